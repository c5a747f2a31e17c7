/*
 * Starts the development server, prints where it answers, and closes it on SIGINT or SIGTERM
 * before exiting; a failed start ends with exit code 1.
 */
import { startServer } from "./server";

async function main(): Promise<void> {
  const running = await startServer();
  console.log(`[dev-backend] serving ${running.origin}/api/ and ${running.origin}/api/v2/`);
  console.log(`[dev-backend] remote configuration: ${running.origin}/dev/remote-config`);
  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error("[dev-backend] failed to start:", error);
  process.exit(1);
});
