// Refuses to build the app against a server address that is not HTTPS (loopback excepted).
const raw = process.env.EXPO_PUBLIC_HOST;
if (raw) {
  const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;
  let url;
  try {
    url = new URL(raw);
  } catch {
    console.error(`EXPO_PUBLIC_HOST="${raw}" is not a URL.`);
    process.exit(1);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(url.hostname))) {
    console.error(
      `EXPO_PUBLIC_HOST="${raw}" is refused: use https:// (plain http:// only for localhost or 127.0.0.1).`,
    );
    process.exit(1);
  }
}
