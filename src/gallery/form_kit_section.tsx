/*
 * Renders the app's form controls side by side in four groups: text fields, sign-in fields,
 * choices and dialogs. The section picks the text table for the current language and passes it
 * down as t. Each group keeps its own local state, so nothing typed or chosen here leaves the
 * group. Samples that only show a look have fixed values and empty handlers, and two small forms
 * are validated on mount so that their errors are visible straight away.
 */
import lockIcon from '@material-design-icons/svg/round/lock.svg?raw';
import mailIcon from '@material-design-icons/svg/round/mail_outline.svg?raw';
import personIcon from '@material-design-icons/svg/round/person_outline.svg?raw';
import darkModeIcon from '@material-design-icons/svg/round/dark_mode.svg?raw';
import lightModeIcon from '@material-design-icons/svg/round/light_mode.svg?raw';
import phoneIcon from '@material-design-icons/svg/round/smartphone.svg?raw';
import { useEffect, useState, type ReactNode } from 'react';
import { useLanguage } from '../core/localization/use_l10n';
import { digitsOnly, lengthLimit, upperCase } from '../core/widgets/form/input_formatters';
import { TqForm } from '../core/widgets/form/tq_form';
import { useTqForm } from '../core/widgets/form/use_tq_form';
import { TqButton } from '../core/widgets/tq_button';
import { TqTextField } from '../core/widgets/tq_text_field';
import { AuthField } from '../core/widgets/form/auth_field';
import { showTqConfirm } from '../core/widgets/confirm_dialog';
import { CtaBar } from '../core/widgets/cta_page';
import { showTqPicker, TqSelectField, type TqOption } from '../core/widgets/tq_picker';
import { TqSegmented } from '../core/widgets/tq_segmented';
import { TqSwitch } from '../core/widgets/tq_switch';
import './form_kit_section.css';

/**
 * Both languages carry the same keys. A new text has to be added to both, or the groups cannot
 * read it through the shared Texts type.
 */
const texts = {
  en: {
    textFields: 'Text fields',
    authFields: 'Sign-in fields',
    choices: 'Choices',
    dialogs: 'Confirmation and page bar',
    name: 'Full name',
    nameHint: 'As on your Emirates ID',
    notes: 'Notes',
    optional: 'optional',
    notesHint: 'Gate code, parking spot…',
    plate: 'Plate number',
    vin: 'VIN',
    vinHelp: '17 letters and digits, on the windscreen',
    email: 'Email',
    emailError: 'Enter a valid email address',
    password: 'Password',
    city: 'City',
    mileage: 'Mileage',
    phone: 'Mobile number',
    code: 'Verification code',
    codeError: 'Enter the 6-digit code',
    make: 'Make',
    makeHint: 'Choose a make',
    searchMakes: 'Search makes',
    noMake: 'No make matches your search',
    other: 'Other',
    year: 'Year',
    emirate: 'Emirate',
    chooseEmirate: 'Choose the emirate',
    language: 'Language',
    theme: 'Theme',
    system: 'System',
    light: 'Light',
    dark: 'Dark',
    notifications: 'Notifications',
    biometrics: 'Biometric unlock',
    locked: 'Managed by your phone',
    deleteCar: 'Delete car',
    deleteTitle: 'Delete this car?',
    deleteBody: 'Its service history will be removed from your garage.',
    cancel: 'Cancel',
    delete: 'Delete',
    // Turns the confirm dialog's result into the line shown under the button: true reads
    // 'Confirmed', false reads 'Cancelled'.
    answer: (ok: boolean) => (ok ? 'Confirmed' : 'Cancelled'),
    save: 'Save',
  },
  ar: {
    textFields: 'حقول النص',
    authFields: 'حقول الدخول',
    choices: 'الاختيارات',
    dialogs: 'التأكيد وشريط الصفحة',
    name: 'الاسم الكامل',
    nameHint: 'كما في الهوية الإماراتية',
    notes: 'ملاحظات',
    optional: 'اختياري',
    notesHint: 'رمز البوابة، مكان الموقف…',
    plate: 'رقم اللوحة',
    vin: 'رقم الهيكل',
    vinHelp: '17 حرفًا ورقمًا، على الزجاج الأمامي',
    email: 'البريد الإلكتروني',
    emailError: 'أدخل بريدًا إلكترونيًا صحيحًا',
    password: 'كلمة المرور',
    city: 'المدينة',
    mileage: 'المسافة المقطوعة',
    phone: 'رقم الجوال',
    code: 'رمز التحقق',
    codeError: 'أدخل الرمز المكوّن من 6 أرقام',
    make: 'الشركة المصنّعة',
    makeHint: 'اختر الشركة',
    searchMakes: 'ابحث عن شركة',
    noMake: 'لا توجد شركة تطابق البحث',
    other: 'أخرى',
    year: 'السنة',
    emirate: 'الإمارة',
    chooseEmirate: 'اختر الإمارة',
    language: 'اللغة',
    theme: 'المظهر',
    system: 'النظام',
    light: 'فاتح',
    dark: 'داكن',
    notifications: 'الإشعارات',
    biometrics: 'الفتح بالبصمة',
    locked: 'يديره هاتفك',
    deleteCar: 'حذف السيارة',
    deleteTitle: 'حذف هذه السيارة؟',
    deleteBody: 'سيُحذف سجل صيانتها من مرآبك.',
    cancel: 'إلغاء',
    delete: 'حذف',
    answer: (ok: boolean) => (ok ? 'تم التأكيد' : 'تم الإلغاء'),
    save: 'حفظ',
  },
} as const;

/**
 * A union of the two tables. TypeScript allows reading only keys present in both members, so a
 * text missing from one language becomes a compile error where it is used.
 */
type Texts = (typeof texts)['en' | 'ar'];

/**
 * The title is used twice: as the visible heading and as the section's accessible name, which
 * makes the section a named region for screen readers.
 */
function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery-form-kit__group" aria-label={title}>
      <h3 className="gallery-form-kit__title">{title}</h3>
      <div className="gallery-form-kit__rows">{children}</div>
    </section>
  );
}

/**
 * Samples of the general text field: required, multi-line, digits only, upper case, obscured,
 * invalid, disabled and with a unit at the end. The ones with state can be typed in.
 */
function TextFields({ t }: { t: Texts }) {
  const [name, setName] = useState('');
  const [notes, setNotes] = useState('');
  const [plate, setPlate] = useState('');
  // Eleven characters against a limit of 17, so the field opens filled but still has room for
  // typing.
  const [vin, setVin] = useState('JTMHV05J604');
  // Filled in advance so that the obscured look has characters to hide.
  const [password, setPassword] = useState('torqly-2024');
  // Deliberately incomplete: the validator wants text after the @, then a dot and at least two
  // more characters, so this value gives the email error on the first check.
  const [email, setEmail] = useState('sara@');
  // Bound to the TqForm around the email field alone; the other samples sit outside it.
  const form = useTqForm();
  // Taken out of the form object so that the effect depends on this function alone and does not
  // run again merely because the form object was replaced.
  const { validate } = form;
  // The error state is shown as after a press of the form's button.
  useEffect(() => {
    // React runs the effects of children before those of their parent, so the email field has been
    // mounted and its own effects have run by the time this check starts.
    validate();
  }, [validate]);
  return (
    <Group title={t.textFields}>
      <TqTextField value={name} onChanged={setName} label={t.name} hint={t.nameHint} prefixIcon={personIcon} required />
      <TqTextField
        value={notes}
        onChanged={setNotes}
        label={t.notes}
        labelHint={t.optional}
        hint={t.notesHint}
        maxLines={4}
        minLines={2}
      />
      <TqTextField
        value={plate}
        onChanged={setPlate}
        label={t.plate}
        hint="12345"
        keyboardType="number"
        inputFormatters={[digitsOnly, lengthLimit(5)]}
        textDirection="ltr"
      />
      <TqTextField
        value={vin}
        onChanged={setVin}
        label={t.vin}
        helperText={t.vinHelp}
        inputFormatters={[upperCase, lengthLimit(17)]}
        textDirection="ltr"
        autocorrect={false}
      />
      <TqTextField value={password} onChanged={setPassword} label={t.password} prefixIcon={lockIcon} obscure />
      <TqForm form={form}>
        <TqTextField
          value={email}
          onChanged={setEmail}
          label={t.email}
          prefixIcon={mailIcon}
          keyboardType="email"
          textDirection="ltr"
          validator={(v) => (/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(v) ? null : t.emailError)}
        />
      </TqForm>
      <TqTextField value="Dubai" onChanged={() => {}} label={t.city} enabled={false} />
      <TqTextField
        value=""
        onChanged={() => {}}
        label={t.mileage}
        hint="42000"
        keyboardType="number"
        suffix={<span className="gallery-form-kit__unit">km</span>}
      />
    </Group>
  );
}

/**
 * The same idea for the sign-in style of field, where the label text is given as the hint. The
 * phone number appears twice, once filled and editable and once empty with an icon and the
 * required mark.
 */
function AuthFields({ t }: { t: Texts }) {
  const [name, setName] = useState('');
  // Written without the country code, because the field draws +971 separately as its prefix;
  // putting the code in here would show it twice.
  const [phone, setPhone] = useState('501234567');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Two characters where the validator asks for six, so the code error is on display from the
  // start. Typing four more digits gives a value the validator accepts.
  const [code, setCode] = useState('12');
  // Covers only the verification code field, the one placed inside the TqForm below.
  const form = useTqForm();
  const { validate } = form;
  // Runs the check without a button press, so the error look needs no action from the person
  // viewing the gallery.
  useEffect(() => {
    validate();
  }, [validate]);
  // The code validator looks at the length alone and leaves keeping other characters out to the
  // digitsOnly formatter. If that formatter were removed, six letters would pass as a code.
  return (
    <Group title={t.authFields}>
      <AuthField value={name} onChanged={setName} hint={t.name} icon={personIcon} required />
      <AuthField
        value={phone}
        onChanged={setPhone}
        hint={t.phone}
        prefixText="+971"
        keyboardType="phone"
        inputFormatters={[digitsOnly]}
        ltr
      />
      <AuthField
        value=""
        onChanged={() => {}}
        hint={t.phone}
        prefixText="+971"
        icon={phoneIcon}
        keyboardType="phone"
        ltr
        required
      />
      <AuthField value={email} onChanged={setEmail} hint={t.email} icon={mailIcon} keyboardType="email" ltr />
      <AuthField value={password} onChanged={setPassword} hint={t.password} icon={lockIcon} obscure />
      <TqForm form={form}>
        <AuthField
          value={code}
          onChanged={setCode}
          hint={t.code}
          keyboardType="number"
          inputFormatters={[digitsOnly, lengthLimit(6)]}
          ltr
          validator={(v) => (v.length === 6 ? null : t.codeError)}
        />
      </TqForm>
      <AuthField value="sara@mail.ae" onChanged={() => {}} hint={t.email} icon={mailIcon} enabled={false} ltr />
    </Group>
  );
}

/**
 * Samples of the select field, the segmented control and the switch. Only the first select field
 * opens a picker; the others have empty handlers and show the hint, error and disabled looks.
 */
function Choices({ t }: { t: Texts }) {
  const language = useLanguage();
  // Built anew on each render, so options must be matched by value and not by object identity.
  // That is why the picker is given make?.value. The last entry takes its label from the text
  // table and is marked as pinned, unlike the makes, whose names serve as both value and label.
  const makes: TqOption<string>[] = [
    ...['Audi', 'BMW', 'Lexus', 'Mercedes-Benz', 'Nissan', 'Toyota'].map((m) => ({ value: m, label: m })),
    { value: '__other', label: t.other, pinned: true },
  ];
  // Index 5 is Toyota, counting from Audi at 0. Adding or removing a make ahead of it changes the
  // one selected at the start, and a list too short for the index gives null, which shows the hint
  // instead.
  const [make, setMake] = useState<TqOption<string> | null>(makes[5] ?? null);
  // Starts from the app's language but is a separate copy afterwards: choosing a segment moves the
  // control and does not switch the app's language.
  const [lang, setLang] = useState<'ar' | 'en'>(language);
  // Local as well, so picking light or dark here leaves the theme of the page as it is.
  const [theme, setTheme] = useState<'system' | 'light' | 'dark'>('system');
  // One switch starts on and the next one off, so both positions can be seen without touching
  // them.
  const [notify, setNotify] = useState(true);
  const [bio, setBio] = useState(false);
  // Each switch takes its accessible name from the span whose id it is given in labelledBy, so the
  // two must match and the ids must be unique on the page. The last switch is on and gets no
  // onChanged, so nothing here can change its value.
  return (
    <Group title={t.choices}>
      <TqSelectField
        label={t.make}
        hint={t.makeHint}
        valueText={make?.label}
        required
        onTap={async () => {
          // The handler waits until the picker closes. It passes the current value so that the
          // picker knows which option is selected, or null when there is none.
          const picked = await showTqPicker({
            options: makes,
            selected: make?.value ?? null,
            title: t.make,
            searchHint: t.searchMakes,
            noMatch: t.noMake,
          });
          // Closing the picker without a choice gives nothing to store, so the earlier make stays.
          if (picked) setMake(picked);
        }}
      />
      <TqSelectField label={t.year} hint="2024" onTap={() => {}} />
      <TqSelectField label={t.emirate} hint={t.chooseEmirate} errorText={t.chooseEmirate} required onTap={() => {}} />
      <TqSelectField label={t.emirate} hint={t.chooseEmirate} valueText="Dubai" enabled={false} onTap={() => {}} />
      <TqSegmented
        label={t.language}
        segments={[
          { value: 'ar', label: 'العربية' },
          { value: 'en', label: 'English' },
        ]}
        value={lang}
        onChanged={setLang}
      />
      <TqSegmented
        label={t.theme}
        segments={[
          { value: 'system', label: t.system },
          { value: 'light', label: t.light, icon: lightModeIcon },
          { value: 'dark', label: t.dark, icon: darkModeIcon },
        ]}
        value={theme}
        onChanged={setTheme}
      />
      <div className="gallery-form-kit__switch-row">
        <span id="gallery-switch-notify">{t.notifications}</span>
        <TqSwitch value={notify} onChanged={setNotify} labelledBy="gallery-switch-notify" />
      </div>
      <div className="gallery-form-kit__switch-row">
        <span id="gallery-switch-bio">{t.biometrics}</span>
        <TqSwitch value={bio} onChanged={setBio} labelledBy="gallery-switch-bio" />
      </div>
      <div className="gallery-form-kit__switch-row">
        <span id="gallery-switch-locked">{t.locked}</span>
        <TqSwitch value labelledBy="gallery-switch-locked" />
      </div>
    </Group>
  );
}

/**
 * Shows the confirm dialog with its outcome, and the page's bottom bar inside a frame. The bar's
 * save button does nothing when pressed.
 */
function Dialogs({ t }: { t: Texts }) {
  // Three states: null means that nobody has been asked yet, true and false are the two answers.
  // The line below therefore compares with null; a plain truth test would hide the 'Cancelled'
  // answer.
  const [answer, setAnswer] = useState<boolean | null>(null);
  return (
    <Group title={t.dialogs}>
      <TqButton
        label={t.deleteCar}
        variant="secondary"
        onPressed={async () => {
          // The state is set only after the dialog has closed, so an earlier answer stays visible
          // while the question is open again.
          setAnswer(
            await showTqConfirm({ title: t.deleteTitle, body: t.deleteBody, cancel: t.cancel, confirm: t.delete }),
          );
        }}
      />
      {answer !== null && <p className="gallery-form-kit__answer">{t.answer(answer)}</p>}
      <div className="gallery-form-kit__bar-frame">
        <CtaBar child={<TqButton label={t.save} onPressed={() => {}} />} />
      </div>
    </Group>
  );
}

/** Every control of the form kit in its states, in the current language and theme. */
export function FormKitSection() {
  // Read once here and handed down. When the language changes, the groups receive the other table
  // but stay mounted, so what was typed or chosen in them is kept.
  const t = texts[useLanguage()];
  return (
    <div className="gallery-form-kit">
      <TextFields t={t} />
      <AuthFields t={t} />
      <Choices t={t} />
      <Dialogs t={t} />
    </div>
  );
}
