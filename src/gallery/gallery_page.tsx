/*
 * Lays the app's shared widgets out on one long page, filled with fixed sample data, so that their
 * looks can be compared in either language and theme. GalleryPage takes language and theme from
 * the services and mirrors both into the document element and the address. The demos that need
 * state sit in child components which hold it themselves, so a tap there does not render the whole
 * page again. Modals and snacks take another path: a demo calls showModal or showTqSnack, and the
 * hosts mounted at the end of the page draw the result.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import add from '@material-design-icons/svg/round/add.svg?raw';
import arrowForward from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import darkMode from '@material-design-icons/svg/round/dark_mode.svg?raw';
import lightMode from '@material-design-icons/svg/round/light_mode.svg?raw';
import bolt from '@material-design-icons/svg/round/bolt.svg?raw';
import carOutlined from '@material-design-icons/svg/outlined/directions_car.svg?raw';
import notifications from '@material-design-icons/svg/outlined/notifications.svg?raw';
import receipt from '@material-design-icons/svg/outlined/receipt_long.svg?raw';
import schedule from '@material-design-icons/svg/round/schedule.svg?raw';
import { useServices } from '../core/context/services';
import { useLanguage } from '../core/localization/use_l10n';
import { ApiException } from '../core/network/api_exception';
import { useStore } from '../core/state/create_store';
import { statusColorRoles, tq, tqColorRoles } from '../core/theme/tq_colors';
import { textStyleNames } from '../core/theme/typography';
import { useAppliedTheme } from '../core/theme/use_applied_theme';
import { TqIcon } from '../core/widgets/icons';
import { LanguageToggle } from '../core/widgets/language_toggle';
import { ModalHost } from '../core/widgets/modal/modal_host';
import { showModal } from '../core/widgets/modal/modal_store';
import { RefreshableBody } from '../core/widgets/refreshable_body';
import { RequiredMark } from '../core/widgets/required_mark';
import { showTqSnack } from '../core/widgets/snack/snack_store';
import { TqSnackHost } from '../core/widgets/snack/tq_snack_host';
import { TqAppBar } from '../core/widgets/tq_app_bar';
import { TqBanner } from '../core/widgets/tq_banner';
import { TqButton } from '../core/widgets/tq_button';
import { TqCard } from '../core/widgets/tq_card';
import { TqChip } from '../core/widgets/tq_chip';
import { TqEmptyState } from '../core/widgets/tq_empty_state';
import { TqErrorState } from '../core/widgets/tq_error_state';
import { TqInlineEmpty } from '../core/widgets/tq_inline_empty';
import { TqListSkeleton } from '../core/widgets/tq_list_skeleton';
import { TqLogo } from '../core/widgets/tq_logo';
import { TqPill } from '../core/widgets/tq_pill';
import { TqSectionHeader } from '../core/widgets/tq_section_header';
import { TqSegmented } from '../core/widgets/tq_segmented';
import { DsCta, DsCtaBar } from '../core/widgets/ds_kit/ds_cta';
import { DsStickyBar } from '../core/widgets/ds_kit/ds_bars';
import { dsCard } from '../core/widgets/ds_kit/ds_card';
import { DsCheckDot } from '../core/widgets/ds_kit/ds_check_dot';
import { DsFieldShell } from '../core/widgets/ds_kit/ds_field_shell';
import { dsCurrency, dsLtr, dsNum } from '../core/widgets/ds_kit/ds_format';
import { DsOutlineButton } from '../core/widgets/ds_kit/ds_outline_button';
import { DsPrice } from '../core/widgets/ds_kit/ds_price';
import { DeveloperCredit } from '../features/services/presentation/widgets/developer_credit';
import { ServiceIconBadge, serviceIconOutlined } from '../features/services/presentation/widgets/service_icon';
import { FormKitSection } from './form_kit_section';
import { gallerySearch } from './gallery_settings';
import './gallery.css';

/**
 * Each key is used three times in the icon grid: for the badge, for the outlined icon and as the
 * caption. It is also the React key of its figure, so an entry must not appear twice. A key added
 * here shows up in the grid without any other change.
 */
const serviceKeys = [
  'oil',
  'battery',
  'cpu',
  'scan',
  'search',
  'siren',
  'clipboard',
  'wrench',
  'car',
  'tire',
  'zap',
  'snowflake',
  'gauge',
  'sparkles',
  'shield',
  'other',
];

/**
 * The title serves as the visible heading and as the section's accessible name. A section element
 * with a name is exposed as a region, so two sections with the same title could not be told apart
 * by role and name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery-section" aria-label={title}>
      <TqSectionHeader title={title} />
      <div className="gallery-section__body">{children}</div>
    </section>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div className="gallery-row">{children}</div>;
}

/**
 * Each opener waits for the promise of showModal and then writes the outcome into one shared line
 * of text. The line therefore shows the modal that was answered last, and the sheet: or dialog:
 * prefix tells which kind it was.
 */
function ModalDemos() {
  // The dash stays until the first modal is answered. Opening one does not clear the previous
  // answer.
  const [answer, setAnswer] = useState('—');
  const openSheet = async () => {
    // The value handed to close becomes the result of the await, and dismissValue is the result
    // when the sheet goes away without a choice. That is why the type argument includes null: a
    // string alone would not admit the dismissed case.
    const picked = await showModal<string | null>(
      (close) => (
        <div className="gallery-sheet">
          <span className="gallery-sheet__grab" />
          <h2 className="gallery-sheet__title">Pick a make</h2>
          {['Toyota', 'Nissan', 'Lexus'].map((make) => (
            <button key={make} type="button" className="gallery-sheet__row" onClick={() => close(make)}>
              {make}
            </button>
          ))}
        </div>
      ),
      { kind: 'sheet', dismissValue: null },
    );
    // Tapping the second row gives "sheet: Nissan". A dismissed sheet resolves to null, which the
    // fallback turns into "sheet: none".
    setAnswer(`sheet: ${picked ?? 'none'}`);
  };
  const openDialog = async () => {
    // Here dismissValue equals what Cancel passes, so dismissing the dialog and cancelling it both
    // end as false, and the caller needs just one check before it deletes. Only the Delete button
    // yields true.
    const confirmed = await showModal<boolean>(
      (close) => (
        <div className="gallery-dialog">
          <h2 className="gallery-dialog__title">Delete this car?</h2>
          <p className="gallery-dialog__body">Its service history stays with your bookings.</p>
          <div className="gallery-dialog__actions">
            <button type="button" onClick={() => close(false)}>
              Cancel
            </button>
            <button type="button" onClick={() => close(true)}>
              Delete
            </button>
          </div>
        </div>
      ),
      { kind: 'dialog', dismissValue: false },
    );
    // The boolean is written out as a word, so the line reads "dialog: true" after Delete and
    // "dialog: false" otherwise.
    setAnswer(`dialog: ${String(confirmed)}`);
  };
  // The openers return promises that the button has no use for, hence the void in the handlers.
  // The snack text carries the time of the press, so presses in different seconds give different
  // messages. The en-GB locale keeps that time in 24-hour form whatever language the page is in.
  return (
    <>
      <Row>
        <TqButton label="Open sheet" variant="secondary" expand={false} onPressed={() => void openSheet()} />
        <TqButton label="Open dialog" variant="secondary" expand={false} onPressed={() => void openDialog()} />
        <TqButton
          label="Show snack"
          variant="secondary"
          expand={false}
          onPressed={() => showTqSnack(`Saved at ${new Date().toLocaleTimeString('en-GB')}`)}
        />
      </Row>
      <p className="gallery-note" data-testid="modal-answer">
        Last answer: {answer}
      </p>
    </>
  );
}

/**
 * Holds the state of the controlled widgets: each one is given its current value and reports a
 * tap, and nothing changes on screen until the setter here has run. Keeping the four states here
 * limits a new render to these sections.
 */
function InteractiveDemos() {
  // One string stands for the whole group, so selecting a chip deselects the others without extra
  // code. With 'oil' selected, tapping Battery makes chip === 'oil' false and chip === 'battery'
  // true in the same render. Tapping the selected chip again sets the same value and leaves it
  // selected.
  const [chip, setChip] = useState('oil');
  // The union matches the values of the two segments, which lets setContact be passed directly as
  // onChanged. A new segment needs its value added here as well. The second control has no state:
  // it is disabled and its value is fixed at 'a'.
  const [contact, setContact] = useState<'whatsapp' | 'call'>('whatsapp');
  // Drives the first shell alone, which flips between active and inactive on each tap. The second
  // shell is held in its error look and takes no tap handler.
  const [shellActive, setShellActive] = useState(false);
  // Goes up when the 1200 ms timer has run out, and the promise given to RefreshableBody resolves
  // after that, so the new number is already set when the refresh ends. The updater form matters
  // if two refreshes overlap: starting from 0 they give 2, whereas adding to a captured value
  // would write 1 twice.
  const [refreshes, setRefreshes] = useState(0);
  return (
    <>
      <Section title="Chips">
        <Row>
          <TqChip label="Oil change" selected={chip === 'oil'} onTap={() => setChip('oil')} />
          <TqChip label="Battery" icon={bolt} selected={chip === 'battery'} onTap={() => setChip('battery')} />
          <TqChip
            label="Scheduled"
            icon={schedule}
            selected={chip === 'scheduled'}
            onTap={() => setChip('scheduled')}
          />
        </Row>
      </Section>
      <Section title="Segmented">
        <TqSegmented
          look="kit"
          segments={[
            { value: 'whatsapp', label: 'WhatsApp' },
            { value: 'call', label: 'Phone call' },
          ]}
          value={contact}
          onChanged={setContact}
        />
        <TqSegmented
          look="kit"
          segments={[
            { value: 'a', label: 'Person' },
            { value: 'b', label: 'Company' },
          ]}
          value="a"
          onChanged={() => undefined}
          enabled={false}
        />
      </Section>
      <Section title="Field shell">
        <DsFieldShell active={shellActive} error={false} label="Make, Toyota" onTap={() => setShellActive((a) => !a)}>
          Toyota
        </DsFieldShell>
        <DsFieldShell active={false} error>
          Choose a model
        </DsFieldShell>
      </Section>
      <Section title="Pull to refresh">
        <div className="gallery-refresh">
          <RefreshableBody
            onRefresh={() => new Promise((resolve) => setTimeout(resolve, 1200)).then(() => setRefreshes((n) => n + 1))}
          >
            <p className="gallery-note">Pull down here. Refreshed {refreshes} times.</p>
          </RefreshableBody>
        </div>
      </Section>
    </>
  );
}

/**
 * Must be rendered inside ServicesProvider, and the services need at least themeMode and
 * appLifecycle. Section titles and most sample texts are fixed English; the currency and the type
 * scale sample are what this component itself switches by language.
 */
export function GalleryPage() {
  const { themeMode, appLifecycle } = useServices();
  const language = useLanguage();
  // The mode is the setting held in the store, while brightness is the theme that results from it.
  // Everything below compares brightness, never mode, so the toggle and the address follow what is
  // actually on screen.
  const mode = useStore(themeMode.store);
  const brightness = useAppliedTheme(mode);
  const isAr = language === 'ar';

  // A layout effect runs before the browser paints, so a change of language does not show a frame
  // with the new texts in the old direction. Running it twice does no harm, which StrictMode
  // relies on in development. There is no cleanup, so the last language and direction stay on the
  // document after the page unmounts.
  useLayoutEffect(() => {
    const root = document.documentElement;
    // The attributes go on the root element rather than on the gallery's own div, so content drawn
    // outside that div inherits the language and direction too.
    root.lang = language;
    root.dir = isAr ? 'rtl' : 'ltr';
    // Replacing the entry instead of pushing one keeps the toggles out of the Back history. The
    // address then holds the current choice, for example ?lang=ar&theme=dark, and a reload starts
    // from it because the entry script reads the same two parameters. The path stays, but other
    // query parameters and a fragment are dropped.
    window.history.replaceState(null, '', gallerySearch({ lang: language, theme: brightness }));
  }, [language, isAr, brightness]);

  // Worked out on each render because the currency text depends on the language. It is one joined
  // string for running text; DsPrice below takes the number and the currency separately.
  const amount = `${dsNum(120)} ${dsCurrency('AED', isAr)}`;
  // The theme button shows its target, not the current state: in dark it has the light icon and
  // the label "Light theme". The button labelled Disabled gets no onPressed, so samples meant to
  // look enabled pass an empty handler instead. Pill labels drop the role's prefix, so
  // statusConfirmed reads "Confirmed". Each type scale line builds its class from the style name,
  // so a name needs a matching tq- class in the stylesheet. Without the two hosts at the end, the
  // modal and snack demos would have nothing to draw them.
  return (
    <div className="gallery">
      <TqAppBar
        title="Components"
        onBack={() => showTqSnack('Back')}
        actions={
          <button
            type="button"
            className="gallery-theme-toggle"
            aria-label={brightness === 'dark' ? 'Light theme' : 'Dark theme'}
            onClick={() => void themeMode.setMode(brightness === 'dark' ? 'light' : 'dark')}
          >
            <TqIcon svg={brightness === 'dark' ? lightMode : darkMode} size={22} />
          </button>
        }
      />
      <main className="gallery-main">
        <Row>
          <LanguageToggle />
        </Row>

        <Section title="Logo">
          <TqLogo size={40} />
          <TqLogo size={40} asText />
        </Section>

        <Section title="Buttons">
          <TqButton label="Book a service" icon={add} onPressed={() => showTqSnack('Pressed')} />
          <TqButton label="Loading" loading onPressed={() => undefined} />
          <TqButton label="Disabled" />
          <TqButton label="Secondary" variant="secondary" onPressed={() => undefined} />
          <Row>
            <TqButton label="Ghost" variant="ghost" expand={false} onPressed={() => undefined} />
            <TqButton
              label="A very long label that is cut with an ellipsis on one line"
              variant="ghost"
              onPressed={() => undefined}
            />
          </Row>
          <DsCta label="Continue" trailingIcon={arrowForward} onPressed={() => undefined} />
          <DsCta label="Sending" loading onPressed={() => undefined} />
          <DsOutlineButton label="Create an account" onTap={() => undefined} />
        </Section>

        <InteractiveDemos />

        <Section title="Pills and banners">
          <Row>
            {statusColorRoles.map((role) => (
              <TqPill key={role} label={role.replace('status', '')} color={tq[role]} />
            ))}
            <TqPill label="Scheduled" icon={schedule} color={tq.statusConfirmed} />
          </Row>
          <TqBanner kind="error" message="No internet connection. Check your network and try again." />
          <TqBanner kind="info" message="Your technician shares the location once on the way." />
          <TqBanner kind="success" message="Payment received. Thank you!" />
        </Section>

        <Section title="Cards and texts">
          <TqCard>
            <p className="gallery-note">
              Plate {dsLtr('A 12345')}, total {amount}
              <RequiredMark />
            </p>
          </TqCard>
          <TqCard label="Toyota Land Cruiser" onTap={() => showTqSnack('Card tapped')}>
            <p className="gallery-note">Tappable card: Toyota Land Cruiser</p>
          </TqCard>
          <div style={{ ...dsCard(), padding: 16 }}>
            <Row>
              <DsCheckDot />
              <span>dsCard with a check dot</span>
            </Row>
          </div>
          <TqInlineEmpty
            icon={notifications}
            title="No notifications"
            message="We'll let you know when something happens."
          />
        </Section>

        <Section title="Prices">
          <Row>
            <DsPrice label="Total" amount={dsNum(120)} currency={dsCurrency('AED', isAr)} />
            <DsPrice label="From" amount={dsNum(349.5)} currency={dsCurrency('AED', isAr)} amountSize={26} />
            <div className="gallery-dark-chip">
              <DsPrice label="Inspection" amount={dsNum(99)} currency={dsCurrency('AED', isAr)} onDark />
            </div>
          </Row>
        </Section>

        <Section title="Service icons">
          <div className="gallery-icons">
            {serviceKeys.map((key) => (
              <figure key={key} className="gallery-icon">
                <ServiceIconBadge iconKey={key} size={52} />
                <TqIcon svg={serviceIconOutlined(key)} size={28} color={tq.primary} />
                <figcaption>{key}</figcaption>
              </figure>
            ))}
          </div>
        </Section>

        <Section title="States">
          <TqListSkeleton count={2} />
          <TqEmptyState
            icon={carOutlined}
            title="No vehicles yet"
            message="Add your car to book faster."
            actionLabel="Add vehicle"
            onAction={() => undefined}
          />
          <TqEmptyState icon={receipt} title="No invoices" message="Invoices and quotes appear here." />
          <TqErrorState error={new ApiException('network')} onRetry={() => undefined} />
          <TqErrorState error={new ApiException('server')} />
        </Section>

        <Section title="Form kit">
          <FormKitSection />
        </Section>

        <Section title="Modals and snack bar">
          <ModalDemos />
        </Section>

        <Section title="Type scale">
          {textStyleNames.map((name) => (
            <p key={name} className={`tq-${name} gallery-type`}>
              {name} · {isAr ? 'خدمة السيارات' : 'Car service'}
            </p>
          ))}
        </Section>

        <Section title="Palette">
          <div className="gallery-swatches">
            {tqColorRoles.map((role) => (
              <span key={role} className="gallery-swatch">
                <span className="gallery-swatch__color" style={{ background: tq[role] }} />
                {role}
              </span>
            ))}
          </div>
        </Section>

        <DeveloperCredit />
      </main>
      <DsStickyBar>
        <Row>
          <DsPrice label="Total" amount={dsNum(120)} currency={dsCurrency('AED', isAr)} />
          <div style={{ flex: 1 }}>
            <DsCta label="Book now" height={52} onPressed={() => showTqSnack('Booked')} />
          </div>
        </Row>
      </DsStickyBar>
      <DsCtaBar cta={<DsCta label="Save" onPressed={() => undefined} />} />
      <ModalHost lifecycle={appLifecycle} />
      <TqSnackHost />
    </div>
  );
}
