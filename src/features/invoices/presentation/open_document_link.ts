import { isWebAddress, type ExternalLauncher } from '../../../core/platform/external_launcher';

/**
 * Opens a document's address from the server in an outside app. Only web pages go out: anything
 * else (a script address, a local file) answers false, as a launcher that could not open it would.
 */
export async function openDocumentLink(launcher: ExternalLauncher, address: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  try {
    return await launcher.open(address);
  } catch {
    return false;
  }
}
