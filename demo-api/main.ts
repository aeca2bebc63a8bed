/*
 * Runs the demo API as a process of its own: environment variables become settings, the server
 * starts with them, and the console then lists its addresses and the demo logins. The printing
 * waits for the start, because the address comes from the running server. After that the process
 * lives until a signal closes the server.
 */
import { demoAccounts } from './seed.ts';
import { clockFrom, startDemoApi } from './server.ts';

const port = Number(process.env.DEMO_API_PORT ?? 8787);
const otpCode = process.env.DEMO_OTP_CODE ?? '123456';
const resetToken = process.env.DEMO_RESET_TOKEN ?? 'demo-reset-token';
const accessTtlSeconds = process.env.DEMO_ACCESS_TTL ? Number(process.env.DEMO_ACCESS_TTL) : undefined;
const now = clockFrom(process.env.DEMO_NOW);

const running = await startDemoApi({ port, otpCode, resetToken, accessTtlSeconds, now }).catch((error: unknown) => {
  // A taken port is an everyday mishap: one line that says what to change, not a stack.
  if ((error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE') {
    console.error(`Port ${port} is already in use: stop what uses it, or set DEMO_API_PORT to another port.`);
    process.exit(1);
  }
  // Any other failure to start is thrown on, which ends the process with its stack.
  throw error;
});
console.log(`Demo customer API on ${running.url}/api/customer`);
console.log(`  tiles     ${running.url}/tiles/{z}/{x}/{y}.png`);
console.log(`  switches  ${running.url}/__control/...`);
console.log(`  one-time code for every verification: ${otpCode}`);
console.log(`  password-reset link after "forgot": /reset?token=${resetToken}`);
console.log(`  verified customer:      ${demoAccounts.verified.email} / ${demoAccounts.verified.password}`);
console.log(`  needs verification:     ${demoAccounts.unverified.email} / ${demoAccounts.unverified.password}`);
console.log(`  known guest (no login): ${demoAccounts.knownGuest.phone}, ${demoAccounts.knownGuest.email}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` drops the handler after its first use, so a second signal of the same kind ends the
  // process at once if closing hangs.
  process.once(signal, () => {
    void running.close().then(() => process.exit(0));
  });
}
