/** Build settings for a web export that talks to a sandbox on the given port of this machine. */
export function sandboxWebEnv(apiPort: number): Record<string, string> {
  const server = `http://127.0.0.1:${apiPort}`;
  return {
    EXPO_PUBLIC_SCHOOL_SERVER: process.env.EXPO_PUBLIC_SCHOOL_SERVER ?? server,
    EXPO_PUBLIC_ESEWA_STATUS_HOST: process.env.EXPO_PUBLIC_ESEWA_STATUS_HOST ?? server,
    // The sandbox stands in for eSewa's test environment only.
    EXPO_PUBLIC_ESEWA_ENVIRONMENT: 'test',
    EXPO_PUBLIC_SANDBOX_PUSH: process.env.EXPO_PUBLIC_SANDBOX_PUSH ?? '1',
  };
}
