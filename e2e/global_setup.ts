/*
 * Waits for the app's build; a failed build fails the setup.
 */
import { buildJourneyApp } from './journey_servers';

export default async function globalSetup(): Promise<void> {
  await buildJourneyApp();
}
