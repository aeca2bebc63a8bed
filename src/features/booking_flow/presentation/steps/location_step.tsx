/*
 * Renders the place step of a booking and turns saved cards, typed text, map taps and drags,
 * search hits and the device position into calls on one booking controller. The controller holds
 * the booking's values, while local state holds what the text fields show, so handlers that change
 * a field write to both. A tap, a drag, a search hit or a device position sets the pin first and
 * then runs the area checker, which reports an area, an address line or an outside notice through
 * callbacks. Look-ups can end many renders later, so refs give them current values.
 */
import addRoadIcon from '@material-design-icons/svg/round/add_road.svg?raw';
import apartmentIcon from '@material-design-icons/svg/round/apartment.svg?raw';
import businessIcon from '@material-design-icons/svg/round/business.svg?raw';
import flagIcon from '@material-design-icons/svg/round/flag.svg?raw';
import homeIcon from '@material-design-icons/svg/round/home.svg?raw';
import homeWorkIcon from '@material-design-icons/svg/round/home_work.svg?raw';
import parkingIcon from '@material-design-icons/svg/round/local_parking.svg?raw';
import placeIcon from '@material-design-icons/svg/round/place.svg?raw';
import routeIcon from '@material-design-icons/svg/round/route.svg?raw';
import { useCallback, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useLanguage } from '../../../../core/localization/use_l10n';
import { useGeocoder } from '../../../../core/platform/geocoder';
import { useGeolocation } from '../../../../core/platform/geolocation';
import { locateCustomer } from '../../../../core/platform/locate_customer';
import type { TqIconSvg } from '../../../../core/widgets/icons';
import { TqForm } from '../../../../core/widgets/form/tq_form';
import { useTqForm } from '../../../../core/widgets/form/use_tq_form';
import { TqBanner } from '../../../../core/widgets/tq_banner';
import { AuthField } from '../../../../core/widgets/form/auth_field';
import type { Address } from '../../../addresses/domain/address';
import { useAddresses } from '../../../addresses/providers';
import type { BookingFlowArgs } from '../../domain/booking_flow_args';
import { BookingFlowState } from '../../domain/booking_flow_state';
import { useBookingFlowController, useBookingFlowState, usePlacesRepository } from '../../providers';
import { useFlowConfig } from '../../../services/providers';
import { useBookingFlowStrings, type BookingFlowTextKey } from '../booking_flow_strings';
import { FlowChip, FlowLabel, StepHeading } from '../widgets/flow_widgets';
import { areaLabel } from '../widgets/location_map/area_label';
import { createAreaChecker, type AreaChecker } from '../widgets/location_map/area_checker';
import { LocationMapBlock } from '../widgets/location_map/location_map_block';
import type { LatLng, MapCamera, MapMoveEnd } from '../../../../core/widgets/map/map_types';
import type { PlaceHit } from '../../data/place_hits';
import { PlaceSearchBlock } from '../widgets/location_map/place_search_block';
import { usePlaceSearch } from '../widgets/location_map/use_place_search';
import { AddAddressButton, SaveAddressRow, SavedAddressCard } from './location_step_parts';
import { rememberDetails, rememberedDetails } from './location_details_memory';
import {
  addressError,
  areaError,
  areaFromSaved,
  areaFromTyped,
  detailKeys,
  detailLabel,
  detailsText,
  placeTypeText,
  type DetailKey,
  type DetailTexts,
} from './location_step_rules';
import './location_step.css';
import { useIsLive } from '../../../../core/state/use_is_live';
import { useRevalidateOnErrors } from '../../../../core/widgets/form/use_revalidate_on_errors';

/**
 * Centre of the map while the booking has no pin. It is paired with zoom 9.5 instead of 15, since
 * no exact place is known yet.
 */
const dubai: LatLng = { lat: 25.2048, lng: 55.2708 };

/**
 * Keyed by plain strings because place types come from the configuration; a type without an entry
 * gets the place icon at its chip.
 */
const typeIcons: Readonly<Record<string, TqIconSvg>> = { home: homeIcon, office: businessIcon, roadside: addRoadIcon };
const detailIcons: Readonly<Record<DetailKey, TqIconSvg>> = {
  building: apartmentIcon,
  parking: parkingIcon,
  landmark: flagIcon,
  direction: routeIcon,
};

/**
 * One shared array, so `saved` keeps the same reference between renders while there is nothing to
 * list.
 */
const emptyAddresses: readonly Address[] = [];

/** Where the technician goes: a saved address, or a new place with its pin, area and address line. */
export function LocationStep({ args }: { args: BookingFlowArgs }) {
  const s = useBookingFlowStrings();
  const language = useLanguage();
  const places = usePlacesRepository();
  const geolocation = useGeolocation();
  const geocoder = useGeocoder();
  const controller = useBookingFlowController(args);
  const state = useBookingFlowState(args);
  const config = useFlowConfig();
  const addressesQuery = useAddresses(!args.guest);
  // Guests get the empty list whatever the query holds. While the data is absent the list is empty
  // too, which makes `newPlace` true and shows the fields for a new place.
  const saved = args.guest ? emptyAddresses : (addressesQuery.data ?? emptyAddresses);
  const form = useTqForm();
  const search = usePlaceSearch(places, language);
  const detailsLabelId = useId();

  // Read from the controller once, on mount, so coming back to the step shows the line entered
  // before. Later controller changes do not reach this text by themselves; handlers must also call
  // `showAddress`.
  const [addressText, setAddressText] = useState(() => controller.state.address);
  // A configured area is held by its key; the field shows its name, as it did when it was chosen.
  const [areaText, setAreaText] = useState(() => {
    const area = controller.state.area;
    return area === null ? '' : areaLabel(config, area, language);
  });
  // The booking keeps the details as one joined string, which cannot be split back into fields, so
  // the separate texts are restored from the details memory.
  const [details, setDetails] = useState<DetailTexts>(() => rememberedDetails(controller));
  const [addingNew, setAddingNew] = useState(false);
  const [locating, setLocating] = useState(false);
  const [locError, setLocError] = useState<BookingFlowTextKey | null>(null);
  // Set together with `locError`: says whether that problem comes with an offer to open the app
  // settings.
  const [locSettings, setLocSettings] = useState(false);
  const [outside, setOutside] = useState<string | null>(null);
  // The map's start is taken once; later pins move its camera.
  const [mapStart] = useState(() => {
    const { latitude, longitude } = controller.state;
    return latitude !== null && longitude !== null
      ? { center: { lat: latitude, lng: longitude }, zoom: 15 }
      : { center: dubai, zoom: 9.5 };
  });

  // Asked before writes that follow an await, so a look-up that ends late does not touch a step
  // that has gone.
  const isLive = useIsLive();
  // True once the checker has written the address line; typing or picking a saved address sets it
  // back to false. The checker can read it next to the text to tell a looked-up line from the
  // customer's own.
  const autoAddress = useRef(false);
  // Blocks a second locate request at once. The `locating` state would not do, because it changes
  // only with the next render and two quick taps could both pass.
  const locatingRef = useRef(false);
  // Null until the map reports ready; `moveMap` parks its target in `pendingMove` until then.
  const camera = useRef<MapCamera | null>(null);
  const pendingMove = useRef<{ center: LatLng; zoom: number } | null>(null);
  // Current values for callbacks that are built once and would otherwise keep those of the render
  // that made them.
  const latest = useRef({ addressText, config, language, strings: s });
  // Has no dependency list, so it runs after every commit, before the browser paints. Handlers
  // therefore see the values of the render on screen.
  useLayoutEffect(() => {
    latest.current = { addressText, config, language, strings: s };
  });

  const hasPin = state.latitude !== null && state.longitude !== null;

  // Writes the ref as well as the state, because the state shows the new line only after the next
  // render. A look-up that asks for the address in between would otherwise get the old one.
  const showAddress = useCallback((line: string) => {
    latest.current.addressText = line;
    setAddressText(line);
  }, []);

  // The checker reads the refs only when a pin is checked, never while it is built.
  const checker: AreaChecker = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the getters run after render, from handlers
      createAreaChecker(places, geocoder, {
        isLive,
        // Passed as getters, so a language or configuration change during a look-up is seen
        // without building a new checker.
        language: () => latest.current.language,
        config: () => latest.current.config,
        setOutside: (text) => setOutside(text),
        // Takes two forms of one area: the value the booking stores and the text the field shows.
        applyArea: (value, shown) => {
          controller.setArea(value);
          setAreaText(shown);
        },
        addressText: () => latest.current.addressText,
        autoAddress: () => autoAddress.current,
        // Same writes as `onAddressTyped`, but the flag ends up true, marking the line as filled
        // in by a look-up.
        applyAutoAddress: (line) => {
          showAddress(line);
          autoAddress.current = true;
          controller.setAddress(line);
        },
      }),
    [places, geocoder, controller, showAddress, isLive],
  );

  // Before the map is ready only the last target is kept: a second call replaces the first, so the
  // map opens at the newest place.
  const moveMap = useCallback((center: LatLng, zoom: number) => {
    if (camera.current) camera.current.moveTo(center, zoom);
    else pendingMove.current = { center, zoom };
  }, []);

  const onMapReady = useCallback((cam: MapCamera) => {
    camera.current = cam;
    // Taken and cleared before use, so a second ready call does not repeat an old move.
    const pending = pendingMove.current;
    pendingMove.current = null;
    if (pending) cam.moveTo(pending.center, pending.zoom);
  }, []);

  // ---- validation ----

  const fieldErrors = state.fieldErrors;
  // Field errors arrive through the booking state and not through typing, so the validators have
  // to run again for a new message to appear under its field.
  useRevalidateOnErrors(fieldErrors, form.validate);

  // Counts errors by step, not by visible field. The banner thus also covers an error on the
  // address line while a chosen saved card hides that field.
  const stepHasErrors = Object.keys(fieldErrors).some(
    (key) => BookingFlowState.stepForField(key, args.guest) === 'location',
  );

  // ---- details ----

  const storeDetails = useCallback(
    (type: string | null, texts: DetailTexts) => {
      // Stores two forms: the separate texts, to refill the fields later, and the joined line for
      // the booking, which holds only filled fields of the given type.
      rememberDetails(controller, texts);
      controller.setLocationDetails(detailsText(type, texts, latest.current.strings));
    },
    [controller],
  );

  const onDetailChanged = (key: DetailKey, text: string) => {
    // Built first and passed on directly, since `details` keeps its old value until the next
    // render.
    const next = { ...details, [key]: text };
    setDetails(next);
    storeDetails(controller.state.locationType, next);
  };

  // The joined line is rebuilt because each type has its own fields. A building text typed under
  // `home` drops out of the line for `roadside`, yet stays in `details` and returns when `home` is
  // tapped again.
  const onTypeTapped = (type: string) => {
    controller.setLocationType(type);
    storeDetails(type, details);
  };

  // ---- saved addresses ----

  const pickSaved = (address: Address) => {
    setAddingNew(false);
    // With configured areas, a saved area that matches none becomes null and the field is emptied;
    // the customer then sees no area instead of one the flow does not hold.
    const area = areaFromSaved(address.area, config);
    controller.applySavedLocation({
      address: address.address,
      area,
      id: address.id,
      latitude: address.latitude,
      locationType: address.locationType,
      longitude: address.longitude,
    });
    // The line now counts as the customer's own, so the flag set by an earlier look-up is dropped
    // right after.
    showAddress(address.address);
    autoAddress.current = false;
    setAreaText(area === null ? '' : areaLabel(config, area, language));
    // A saved address without both coordinates leaves the map where it is.
    if (address.latitude !== null && address.longitude !== null)
      moveMap({ lat: address.latitude, lng: address.longitude }, 16);
  };

  const addNew = () => {
    // Keeps the new place fields open even while a saved address id is still set. Address, area
    // and pin are emptied in the booking and on screen, while place type and details stay.
    setAddingNew(true);
    controller.setAddress('');
    controller.setArea(null);
    controller.clearPin();
    showAddress('');
    setAreaText('');
  };

  // ---- typed fields ----

  const onAreaTyped = (text: string) => {
    // The field keeps the raw text while the booking gets the matched key: with an area `marina`
    // named "Dubai Marina", typing "dubai marina" stores `marina`. Blank text stores null.
    setAreaText(text);
    controller.setArea(areaFromTyped(text, config));
  };

  const onAddressTyped = (text: string) => {
    showAddress(text);
    autoAddress.current = false;
    controller.setAddress(text);
  };

  // ---- the map and its look-ups ----

  const onTap = (point: LatLng) => {
    // The pin is set before the look-up starts and nothing waits for the result, so the tap shows
    // at once.
    controller.setPin(point.lat, point.lng);
    void checker.resolve(point.lat, point.lng);
    // A close view is kept and a wide one is brought in: zoom 17 stays 17, while the opening 9.5
    // becomes 15. Before the map is ready the start zoom stands in.
    const zoom = camera.current?.zoom() ?? mapStart.zoom;
    moveMap(point, zoom >= 14 ? zoom : 15);
  };

  const onMoveEnd = (event: MapMoveEnd) => {
    // A move without a cause neither shifts the pin nor starts a look-up.
    if (event.cause === null) return;
    const { latitude, longitude } = controller.state;
    // Moving the map carries an existing pin to the new centre but does not create one, so looking
    // around without a pin leaves the booking unchanged.
    if (latitude === null || longitude === null) return;
    controller.setPin(event.center.lat, event.center.lng);
    void checker.resolve(event.center.lat, event.center.lng);
  };

  const pickHit = async (hit: PlaceHit) => {
    // Takes focus off the search field, which on a phone also puts away the on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    controller.setPin(hit.lat, hit.lng);
    moveMap({ lat: hit.lat, lng: hit.lng }, 15);
    search.clear();
    // Awaited, unlike in `onTap`, because the hit's own area must be written after the checker's
    // to win over it. A hit without an area leaves the checker's result in place.
    await checker.resolve(hit.lat, hit.lng);
    if (hit.area !== null && isLive()) {
      controller.setArea(hit.area);
      setAreaText(areaLabel(latest.current.config, hit.area, latest.current.language));
    }
  };

  // Sets the message and the settings offer together, so an offer from an earlier failure cannot
  // stay beside a new message.
  const fail = (key: BookingFlowTextKey, settings = false) => {
    if (!isLive()) return;
    setLocError(key);
    setLocSettings(settings);
  };

  const locateMe = async () => {
    if (locatingRef.current) return;
    locatingRef.current = true;
    setLocating(true);
    setLocError(null);
    setLocSettings(false);
    try {
      const outcome = await locateCustomer(geolocation);
      if (outcome.kind === 'problem') {
        fail(outcome.problem, outcome.offerSettings);
        return;
      }
      // An outcome that is neither a problem nor a position ends quietly, without a message.
      if (outcome.kind !== 'position') return;
      const { position } = outcome;
      // Checked before the pin is set, so a position that arrives after the step has gone does not
      // change the booking.
      if (!isLive()) return;
      controller.setPin(position.latitude, position.longitude);
      moveMap({ lat: position.latitude, lng: position.longitude }, 16);
      await checker.resolve(position.latitude, position.longitude);
    } catch {
      // Also reached when the checker's look-up rejects; the pin and the map move are already in
      // place by then.
      fail('locFailed');
    } finally {
      // Runs after the early returns too, so the button can be used again after any outcome.
      locatingRef.current = false;
      if (isLive()) setLocating(false);
    }
  };

  // ---- content ----

  const newPlace = saved.length === 0 || addingNew || state.savedAddressId === null;
  // Empty when no type is chosen or the type is not a known one, which hides the whole details
  // block.
  const keys = detailKeys(state.locationType);
  // The chips have no validator of their own, so this message is drawn by hand below them.
  const typeError = fieldErrors.location_type;

  // Search, map and area field stay on screen for a saved address too; `newPlace` governs only the
  // type chips, details, address line and save row.
  return (
    <TqForm form={form} className="location-step">
      <StepHeading title={s.locationTitle} />
      {stepHasErrors ? (
        <div className="location-step__banner">
          <TqBanner
            kind="error"
            message={BookingFlowState.unshownError(fieldErrors, 'location', args.guest, false) ?? s.stepHasErrors}
          />
        </div>
      ) : null}

      {saved.length > 0 ? (
        <div className="location-step__saved">
          {saved.map((address) => (
            <SavedAddressCard
              key={address.id}
              address={address}
              config={config}
              strings={s}
              language={language}
              selected={state.savedAddressId === address.id}
              onTap={() => pickSaved(address)}
            />
          ))}
          <AddAddressButton label={s.addAddress} highlighted={newPlace} onTap={addNew} />
        </div>
      ) : null}

      <div className="location-step__block">
        <PlaceSearchBlock search={search} strings={s} onPick={(hit) => void pickHit(hit)} />
      </div>

      <div className="location-step__block">
        <LocationMapBlock
          strings={s}
          initialCenter={mapStart.center}
          initialZoom={mapStart.zoom}
          hasPin={hasPin}
          locating={locating}
          locError={locError}
          locSettings={locSettings}
          outside={outside}
          onReady={onMapReady}
          onTap={onTap}
          onMoveEnd={onMoveEnd}
          onUseMyLocation={() => void locateMe()}
          onClearPin={() => controller.clearPin()}
          onOpenSettings={() => void geolocation.openAppSettings()}
        />
      </div>

      <div className="location-step__block">
        <FlowLabel text={s.areaLbl} required={!hasPin} />
        <AuthField
          value={areaText}
          onChanged={onAreaTyped}
          // "Detected" only when the map gave an area: a pin outside coverage detects nothing.
          hint={hasPin && (state.area !== null || areaText !== '') ? s.areaAuto : s.areaHint}
          icon={placeIcon}
          textInputAction="next"
          required={!hasPin}
          validator={(text) => areaError(text, hasPin, fieldErrors.area, s)}
        />
      </div>

      {newPlace ? (
        <>
          <div className="location-step__block">
            <FlowLabel text={s.locationType} required />
            <div className="location-step__chips" role="group" aria-label={s.locationType}>
              {config.locationTypes.map((type) => (
                <FlowChip
                  key={type}
                  icon={typeIcons[type] ?? placeIcon}
                  label={placeTypeText(type, s)}
                  selected={state.locationType === type}
                  onTap={() => onTypeTapped(type)}
                />
              ))}
            </div>
            {typeError ? (
              <p className="location-step__type-error" role="alert">
                {typeError}
              </p>
            ) : null}
          </div>

          {keys.length > 0 ? (
            <div className="location-step__block">
              <FlowLabel text={s.detailsTitle} note={s.optional} id={detailsLabelId} />
              <div className="location-step__details" role="group" aria-labelledby={detailsLabelId}>
                {keys.map((key) => (
                  <AuthField
                    key={key}
                    value={details[key]}
                    onChanged={(text) => onDetailChanged(key, text)}
                    hint={detailLabel(state.locationType, key, s)}
                    icon={detailIcons[key]}
                    textInputAction="next"
                  />
                ))}
              </div>
            </div>
          ) : null}

          <div className="location-step__block">
            <FlowLabel text={s.address} required />
            <AuthField
              value={addressText}
              onChanged={onAddressTyped}
              hint={s.addressHint}
              icon={homeWorkIcon}
              keyboardType="streetAddress"
              textInputAction="done"
              required
              validator={(text) => addressError(text, fieldErrors.address, s)}
            />
          </div>

          {!args.guest && state.savedAddressId === null ? (
            <SaveAddressRow
              label={s.saveAddressCheck}
              checked={state.saveAddress}
              onToggle={() => controller.setSaveAddress(!controller.state.saveAddress)}
            />
          ) : null}
        </>
      ) : null}
    </TqForm>
  );
}
