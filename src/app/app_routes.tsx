import { QueryClientContext } from '@tanstack/react-query';
import { lazy, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { SplashScreen } from '../features/auth/presentation/splash_screen';
import { useDiscoverPreload } from '../features/discover/discover_preload';
import { useHomePreload } from '../features/home/home_preload';
import { invoiceRoutes } from '../features/invoices/invoice_routes';
import { useRouter, type PageBuilder } from '../core/router/router_context';
import { RouterErrorPage } from '../core/router/router_error_page';
import { useStore } from '../core/state/create_store';
import type { RouteDef, RouteTable } from '../core/router/route_table';
import { afterNextFrame, whenIdle } from '../core/utils/deferred_tasks';

/**
 * A screen in its own chunk, loaded the first time its route is shown, or earlier by `preload`. A
 * screen whose code is already there is drawn at once: a lazy one would suspend first, and React
 * reveals a suspended page no sooner than its fallback throttle (300 ms). Every screen reads the
 * query client, whose code loads beside the first screen's: until it is there, the page is empty.
 */
function screen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  const preload = () => load().then((component) => (loaded = component));
  const Lazy = lazy(async () => ({ default: await preload() }));
  function Shown(props: P) {
    // Decided once per page: switching component types later would remount the screen.
    const [Component] = useState(() => loaded ?? Lazy);
    return <Component {...props} />;
  }
  function Screen(props: P) {
    return useContext(QueryClientContext) ? <Shown {...props} /> : null;
  }
  return Object.assign(Screen, { preload });
}

const OnboardingScreen = screen(
  async () => (await import('../features/onboarding/presentation/onboarding_screen')).OnboardingScreen,
);
const LoginScreen = screen(async () => (await import('../features/auth/presentation/login_screen')).LoginScreen);
const RegisterScreen = screen(
  async () => (await import('../features/auth/presentation/register_screen')).RegisterScreen,
);
const VerifyContactScreen = screen(
  async () => (await import('../features/auth/presentation/verify_contact_screen')).VerifyContactScreen,
);
const ForgotPasswordScreen = screen(
  async () => (await import('../features/auth/presentation/forgot_password_screen')).ForgotPasswordScreen,
);
const ResetPasswordScreen = screen(
  async () => (await import('../features/auth/presentation/reset_password_screen')).ResetPasswordScreen,
);
const HomeScreen = screen(async () => (await import('../features/home/presentation/home_screen')).HomeScreen);
const BookingsScreen = screen(
  async () => (await import('../features/bookings/presentation/bookings_screen')).BookingsScreen,
);
const BookingDetailScreen = screen(
  async () => (await import('../features/bookings/presentation/booking_detail_screen')).BookingDetailScreen,
);
const TrackScreen = screen(async () => (await import('../features/tracking/presentation/track_screen')).TrackScreen);
const TrackingDetailScreen = screen(
  async () => (await import('../features/tracking/presentation/tracking_detail_screen')).TrackingDetailScreen,
);
const GarageScreen = screen(async () => (await import('../features/garage/presentation/garage_screen')).GarageScreen);
const AddressFormScreen = screen(
  async () => (await import('../features/addresses/presentation/address_form_screen')).AddressFormScreen,
);
const AddVehicleScreen = screen(
  async () => (await import('../features/garage/presentation/add_vehicle_screen')).AddVehicleScreen,
);
const ProfileScreen = screen(
  async () => (await import('../features/profile/presentation/profile_screen')).ProfileScreen,
);
const EditProfileScreen = screen(
  async () => (await import('../features/profile/presentation/edit_profile_screen')).EditProfileScreen,
);
const DiscoverScreen = screen(
  async () => (await import('../features/discover/presentation/discover_screen')).DiscoverScreen,
);
const ServicesScreen = screen(
  async () => (await import('../features/services/presentation/services_screen')).ServicesScreen,
);
const ServiceDetailScreen = screen(
  async () => (await import('../features/services/presentation/service_detail_screen')).ServiceDetailScreen,
);
const SettingsScreen = screen(
  async () => (await import('../features/settings/presentation/settings_screen')).SettingsScreen,
);
const PrivacyPage = screen(async () => (await import('../features/settings/presentation/privacy_page')).PrivacyPage);
const AddressesScreen = screen(
  async () => (await import('../features/addresses/presentation/addresses_screen')).AddressesScreen,
);
const NotificationsScreen = screen(
  async () => (await import('../features/notifications/presentation/notifications_screen')).NotificationsScreen,
);
const ReviewScreen = screen(async () => (await import('../features/reviews/presentation/review_screen')).ReviewScreen);
const BookFlowScreen = screen(
  async () => (await import('../features/booking_flow/presentation/book_flow_screen')).BookFlowScreen,
);

/** The screens one tap away from any tab page: the bell's notifications, and the other tabs. */
const oneTapFromTabs = [NotificationsScreen, BookingsScreen, TrackScreen, GarageScreen, ProfileScreen, HomeScreen];
let tabNeighboursAsked = false;

/**
 * A tab page, which fetches the code of the screens one tap away as soon as it is shown: a screen
 * whose code is in opens in the frame after the tap, where one still loading waits out React's
 * fallback throttle (300 ms), and a customer may tap at once. Not while the page is drawn beneath
 * the splash, whose line and frames are the start's, nor in the frame that uncovers it. A failed
 * load is tried again when its route is shown.
 */
function TabPage({ children }: { children: ReactNode }) {
  const shown = useStore(useRouter().store, (s) => s.location !== '' && s.location !== '/splash');
  useEffect(() => {
    if (!shown || tabNeighboursAsked) return;
    // One screen at a time, each when the page is idle: asked for all at once, their code was one
    // task of some 100 ms just as the first screen showed, in the way of the customer's first tap.
    let cancel = afterNextFrame(() => {
      tabNeighboursAsked = true;
      const ask = (i: number) => {
        const next = oneTapFromTabs[i];
        if (!next) return;
        void next.preload().catch(() => undefined);
        cancel = whenIdle(() => ask(i + 1));
      };
      ask(0);
    });
    return () => cancel();
  }, [shown]);
  return children;
}

const tabPage = (Screen: ComponentType) => () => (
  <TabPage>
    <Screen />
  </TabPage>
);

/** A service id is a whole number; anything else names no service. */
function serviceIdOf(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** The splash, during which the next page loads: discovery for a visitor, home for a customer. */
function SplashPage() {
  useDiscoverPreload(DiscoverScreen.preload);
  useHomePreload(HomeScreen.preload);
  return <SplashScreen />;
}

const route = (path: string, page: PageBuilder, children?: RouteDef<PageBuilder>[]): RouteDef<PageBuilder> =>
  children ? { path, page, children } : { path, page };

/** Every location of the app, in match order; the invoice pages come last. The composition root hands it to the router. */
export const appRoutes: RouteTable<PageBuilder> = [
  route('/splash', () => <SplashPage />),
  route('/onboarding', () => <OnboardingScreen />),
  route('/login', () => <LoginScreen />),
  route('/register', () => <RegisterScreen />),
  route('/verify-contact', () => <VerifyContactScreen />),
  route('/forgot-password', () => <ForgotPasswordScreen />),
  {
    shell: true,
    branches: [
      route('/home', tabPage(HomeScreen)),
      route('/bookings', tabPage(BookingsScreen), [
        route('detail/:ref', ({ params }) => <BookingDetailScreen bookingRef={params.ref ?? ''} />),
      ]),
      route('/track', tabPage(TrackScreen)),
      route('/garage', tabPage(GarageScreen)),
      route('/profile', tabPage(ProfileScreen)),
    ],
  },
  route('/discover', () => <DiscoverScreen />),
  route('/services', () => <ServicesScreen />),
  route('/services/:id', ({ params, uri }) => {
    const id = serviceIdOf(params.id);
    return id === null ? <RouterErrorPage failure="notFound" location={uri} /> : <ServiceDetailScreen serviceId={id} />;
  }),
  route('/track/:ref', ({ params }) => <TrackingDetailScreen bookingRef={params.ref ?? ''} />),
  route('/profile/edit', () => <EditProfileScreen />),
  route('/settings', () => <SettingsScreen />),
  route('/settings/privacy', () => <PrivacyPage />),
  route('/addresses', () => <AddressesScreen />),
  route('/addresses/new', () => <AddressFormScreen />),
  route('/vehicles/new', () => <AddVehicleScreen />),
  route('/notifications', () => <NotificationsScreen />),
  route('/review/:ref', ({ params }) => <ReviewScreen bookingRef={params.ref ?? ''} />),
  route('/reset', ({ query }) => <ResetPasswordScreen token={query.get('token')} />),
  route('/book', ({ query }) => <BookFlowScreen query={query} />),
  route('/guest-book', ({ query }) => <BookFlowScreen query={query} forceGuest />),
  // A document's pages show its booking's car; the bookings feature knows how to find it.
  ...invoiceRoutes(
    async () => (await import('../features/bookings/presentation/booking_invoice_car')).useBookingInvoiceCar,
  ),
];
