/*
 * Collects a new address, saves it through useAddAddress and leaves the screen once it is stored.
 * The pin comes from a tap, from the customer's own map move or from the phone's position, which
 * may also fill an empty building line through the geocoder. Saving runs inside form.submit, and
 * what the server refuses comes back through serverError to the boxes or through formError to the
 * banner. Work that waits reads refs instead of values captured at its start, and checks isLive
 * before touching state, since the customer may have left meanwhile.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useServices } from '../../../core/context/services';
import { useLanguage } from '../../../core/localization/use_l10n';
import { useGeocoder } from '../../../core/platform/geocoder';
import { useGeolocation } from '../../../core/platform/geolocation';
import { locateCustomer, type LocateProblem } from '../../../core/platform/locate_customer';
import { useRouter } from '../../../core/router/router_context';
import { SafePop } from '../../../core/router/safe_pop';
import { useStore } from '../../../core/state/create_store';
import { useIsLive } from '../../../core/state/use_is_live';
import { resolveBrightness, useSystemDark } from '../../../core/theme/use_applied_theme';
import { CheckedSelectBox } from '../../../core/widgets/form/checked_select_box';
import { lengthLimit } from '../../../core/widgets/form/input_formatters';
import { TqForm } from '../../../core/widgets/form/tq_form';
import { useTqForm } from '../../../core/widgets/form/use_tq_form';
import { CtaPage } from '../../../core/widgets/cta_page';
import type { LatLng, MapCamera, MapMoveEnd } from '../../../core/widgets/map/map_types';
import { showTqSnack } from '../../../core/widgets/snack/snack_store';
import { TqBanner } from '../../../core/widgets/tq_banner';
import { TqButton } from '../../../core/widgets/tq_button';
import { TqCard } from '../../../core/widgets/tq_card';
import { TqChip } from '../../../core/widgets/tq_chip';
import { showTqPicker } from '../../../core/widgets/tq_picker';
import { TqSwitch } from '../../../core/widgets/tq_switch';
import { TqTextField } from '../../../core/widgets/tq_text_field';
import { useFlowConfig } from '../../services/providers';
import { addressLineProblem, placeLine } from '../domain/place_line';
import { useAddAddress } from '../mutations';
import { placeTypeIcon } from './address_card';
import { AddressMapBox } from './address_map_box';
import { placeTypeLabel, useAddressesStrings } from './addresses_strings';
import { showLocationExplainer } from './location_explainer';
import './address_form.css';

/**
 * Where the map opens, and no more than that: the pin stays null until it is placed, so these
 * coordinates are not sent for an address without a pin.
 */
const dubai: LatLng = { lat: 25.2048, lng: 55.2708 };
/**
 * Built once outside the component, so the field receives the same array on each render.
 */
const labelFormatters = [lengthLimit(60)];
/** The request keys whose server messages the boxes below show; any other one goes to the banner. */
const addressKeys = ['location_type', 'area', 'address', 'label'];

/** A new saved address: a pin on the map (or the phone's position), its kind, area, building line and name. */
export function AddressFormScreen() {
  const s = useAddressesStrings();
  const language = useLanguage();
  const router = useRouter();
  const add = useAddAddress();
  const geolocation = useGeolocation();
  const geocoder = useGeocoder();
  const config = useFlowConfig();
  const dark = resolveBrightness(useStore(useServices().themeMode.store), useSystemDark()) === 'dark';
  const isLive = useIsLive();
  const form = useTqForm({ shownKeys: addressKeys });

  const [label, setLabel] = useState('');
  const [address, setAddress] = useState('');
  // Used when the config lists no service areas; otherwise areaKey holds the choice. submit
  // decides between the two by the same test as the field shown.
  const [areaText, setAreaText] = useState('');
  const [type, setType] = useState('home');
  const [areaKey, setAreaKey] = useState<string | null>(null);
  // Null means that no position was given, and it is then saved as null latitude and longitude.
  const [pin, setPin] = useState<LatLng | null>(null);
  const [isDefault, setIsDefault] = useState(false);
  const [locating, setLocating] = useState(false);
  const [locError, setLocError] = useState<LocateProblem | null>(null);
  // Comes with the located problem and is reset together with it, so the settings button is not
  // left over from an earlier attempt.
  const [offerSettings, setOfferSettings] = useState(false);
  // Empty until the map has loaded and called onReady, so each use has to allow for null.
  const camera = useRef<MapCamera | null>(null);
  // The locating state draws the spinner, while this ref guards against a second run: two quick
  // presses could both read false from the state before the next render, but the ref changes at
  // once.
  const locatingRef = useRef(false);
  const addressRef = useRef(address);
  // Copies the line after each render. locateMe waits for the phone and the geocoder while still
  // holding the address value of the render it started in, so it reads this ref to see what has
  // been typed since.
  useLayoutEffect(() => {
    addressRef.current = address;
  });

  const busy = form.busy || add.busy;
  const serverError = form.serverError;
  const clear = form.clearServerError;
  const areas = config.serviceAreas;
  // Null too when the chosen key is no longer in the configured areas; the box then reports the
  // area as required although areaKey is still set.
  const chosenArea = areas.find((a) => a.key === areaKey) ?? null;

  // ---- the map ----

  const onTap = (point: LatLng) => {
    setPin(point);
    // Until the camera is ready this falls back to the zoom the map opens with. A tap at zoom 9.5
    // moves in to 15, while a tap at 14 or 16.5 keeps the zoom the customer chose.
    const zoom = camera.current?.zoom() ?? 9.5;
    camera.current?.moveTo(point, zoom >= 14 ? zoom : 15);
  };

  // Only the customer's own moves place the pin; the form's camera moves leave it alone.
  const onMoveEnd = (event: MapMoveEnd) => {
    // Setting the pin from a camera move would replace the exact point of a tap or of the phone
    // with whatever centre the map reports when it stops.
    if (event.cause !== null) setPin(event.center);
  };

  // Finds the customer, then places the pin, moves the map and tries to name the spot. A problem
  // ends in a message, and declining the explainer ends quietly with no message and no change to
  // the pin.
  const locateMe = async () => {
    if (locatingRef.current) return;
    locatingRef.current = true;
    setLocating(true);
    // The last attempt's message goes before the new one starts, so an old problem is not shown
    // next to the spinner.
    setLocError(null);
    setOfferSettings(false);
    try {
      const outcome = await locateCustomer(geolocation, { explain: () => showLocationExplainer(s) });
      // The explainer, the permission prompt and the position can take long enough for the
      // customer to leave the screen.
      if (!isLive()) return;
      if (outcome.kind === 'problem') {
        setLocError(outcome.problem);
        setOfferSettings(outcome.offerSettings);
        return;
      }
      if (outcome.kind === 'declined') return;
      const point = { lat: outcome.position.latitude, lng: outcome.position.longitude };
      // The pin is set before the geocoder is asked, so a slow or failed lookup costs the building
      // line but not the position.
      setPin(point);
      camera.current?.moveTo(point, 16);
      try {
        // The language is passed along so that the line can come back in the one the form is shown
        // in. An answer without usable parts gives '' and leaves the box as it is.
        const line = placeLine(await geocoder.placemarks(point.lat, point.lng, language));
        // A building line the customer already wrote is never replaced.
        if (isLive() && line !== '' && addressRef.current.trim() === '') setAddress(line);
      } catch {
        // Without a geocoder's answer the customer types the line.
      }
    } finally {
      // Runs after the early returns and after an error as well; without it one declined or failed
      // attempt would block the button until the screen is opened again. The ref is cleared even
      // when the screen is gone, the state just when it is live.
      locatingRef.current = false;
      if (isLive()) setLocating(false);
    }
  };

  // ---- the fields ----

  const pickArea = async () => {
    // Taking the focus off a text box closes the phone's on-screen keyboard, which would otherwise
    // share the screen with the picker.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const picked = await showTqPicker({
      title: s.area,
      options: areas.map((a) => ({ value: a.key, label: a.label(language) })),
      selected: areaKey,
    });
    // Closing the picker without a choice gives nothing back, so the earlier area and any server
    // message about it stay.
    if (!picked || !isLive()) return;
    setAreaKey(picked.value);
    clear('area');
  };

  const submit = async () => {
    // Asks the action itself and not the busy value of this render, so a second press that arrives
    // before the next render is stopped too.
    if (add.isLocked()) return;
    // With configured areas the key is sent, not the name the customer reads. The empty string
    // stands for no choice, which the box's own check reports as required.
    const area = areas.length > 0 ? (areaKey ?? '') : areaText.trim();
    // An unnamed place keeps the name of its kind in the language shown when it was saved.
    const name = label.trim() !== '' ? label : placeTypeLabel(s, type);
    // A check that fails or a send that is refused gives a false result, so the screen stays open
    // with everything as it was entered.
    const saved = await form.submit(async () => {
      await add.run({
        address,
        area,
        label: name,
        latitude: pin?.lat ?? null,
        longitude: pin?.lng ?? null,
        locationType: type,
        isDefault,
      });
    });
    if (!saved || !isLive()) return;
    showTqSnack(s.added);
    SafePop.popOr(router, '/addresses');
  };

  // The chips are not a form field with a validator of their own, so the server's message about
  // the kind is drawn by hand under them.
  const typeError = serverError('location_type');
  return (
    <TqForm form={form} className="address-form">
      <CtaPage
        title={s.formTitle}
        gap={12}
        onBack={() => SafePop.popOr(router, '/addresses')}
        cta={<TqButton label={s.save} loading={busy} onPressed={() => void submit()} />}
      >
        {form.formError !== null ? <TqBanner kind="error" message={form.formError} /> : null}
        <AddressMapBox
          s={s}
          dark={dark}
          initialCenter={dubai}
          initialZoom={9.5}
          hasPin={pin !== null}
          locating={locating}
          onReady={(cam) => {
            // Kept in a ref because nothing drawn depends on the camera; storing it causes no new
            // render.
            camera.current = cam;
          }}
          onTap={onTap}
          onMoveEnd={onMoveEnd}
          onUseMyLocation={() => void locateMe()}
        />
        {locError !== null ? (
          <div className="address-form__loc-error">
            <TqBanner kind="error" message={s[locError]} />
            {offerSettings ? (
              <button
                type="button"
                className="address-form__settings tq-pressable"
                onClick={() => void geolocation.openAppSettings()}
              >
                {s.openSettings}
              </button>
            ) : null}
          </div>
        ) : null}
        <div>
          <div className="address-form__chips" role="group" aria-label={s.formTitle}>
            {config.locationTypes.map((key) => (
              <TqChip
                key={key}
                label={placeTypeLabel(s, key)}
                icon={placeTypeIcon(key)}
                selected={type === key}
                onTap={() => {
                  // The chips are not disabled during a save as the text boxes are, so the press
                  // is ignored here; otherwise the chip shown could differ from the kind being
                  // sent.
                  if (busy) return;
                  setType(key);
                  clear('location_type');
                }}
              />
            ))}
          </div>
          {typeError ? (
            <p className="address-form__type-error" role="alert">
              {typeError}
            </p>
          ) : null}
        </div>
        <div className="address-form__row">
          {areas.length > 0 ? (
            <CheckedSelectBox
              key={`${areaKey ?? ''}|${serverError('area') ?? ''}`}
              label={s.area}
              hint={s.areaHint}
              required
              enabled={!busy}
              shown={chosenArea ? chosenArea.label(language) : null}
              value={areaKey ?? ''}
              check={() => (chosenArea === null ? s.required : serverError('area'))}
              onTap={() => void pickArea()}
            />
          ) : (
            <TqTextField
              label={s.area}
              required
              value={areaText}
              enabled={!busy}
              textInputAction="next"
              onChanged={(t) => {
                setAreaText(t);
                // The validator returns the server's message for as long as it is kept, so the box
                // would go on refusing the new text if an edit did not clear it.
                clear('area');
              }}
              validator={() => serverError('area')}
            />
          )}
          <TqTextField
            label={s.address}
            hint={s.addressHint}
            required
            value={address}
            enabled={!busy}
            keyboardType="streetAddress"
            textInputAction="next"
            onChanged={(t) => {
              setAddress(t);
              clear('address');
            }}
            validator={(v) => {
              // The local check goes first and the server's message shows only for a line that
              // passes it. 'Bay Square 5' refused with 'Too short.' shows that message until the
              // text is edited; an emptied box shows the required message instead.
              const problem = addressLineProblem(v);
              return problem !== null ? s[problem] : serverError('address');
            }}
          />
        </div>
        <TqTextField
          label={s.label}
          labelHint={s.optional}
          hint={s.labelHint}
          value={label}
          enabled={!busy}
          textInputAction="done"
          inputFormatters={labelFormatters}
          onChanged={(t) => {
            setLabel(t);
            // The name is optional and has no local check, so a server message is the one thing
            // that can mark this box.
            clear('label');
          }}
          validator={() => serverError('label')}
        />
        <TqCard padding="4px 14px" className="address-form__default">
          <span id="address-default-label" className="address-form__default-label">
            {s.setDefault}
          </span>
          <TqSwitch value={isDefault} onChanged={busy ? undefined : setIsDefault} labelledBy="address-default-label" />
        </TqCard>
      </CtaPage>
    </TqForm>
  );
}
