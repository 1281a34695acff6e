// The company's web sign-in page ("login/"), opened from the app in the phone's browser.

/** @param {string} s */
const escape = (s) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The page for a GET, or the outcome of its form for a POST.
 * @param {string} method
 * @param {[string, string][]} fields
 * @param {import('./seed.mjs').DemoState} state
 */
export function loginPage(method, fields, state) {
  const company = state.settings.company_name;
  // Stays empty on a GET, so the form then appears without a message.
  let notice = '';
  if (method === 'POST') {
    // Takes the first field of that name, or "" when it is absent, whereas the API's input() takes
    // the last one.
    const value = (/** @type {string} */ name) => fields.find(([k]) => k === name)?.[1] ?? '';
    const signedIn = value('email').trim().toLowerCase() === state.user.email.toLowerCase() && value('password') === state.password;
    // The notice goes into the page as raw markup, so the name has to be escaped here: a "<" in it
    // becomes "&#60;".
    notice = signedIn
      ? `<p class="ok">Selamat datang, ${escape(state.user.name)}.</p>`
      : '<p class="err">Email atau password salah</p>';
  }
  // State values pass through escape() on their way in, while the notice must not, or its own tags
  // would show as text. The form is rendered after a successful sign-in too.
  return `<!DOCTYPE html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Masuk - ${escape(company)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #F3F7F9; color: #1f2933; }
  header { background: linear-gradient(45deg, #1D5D96, #5F9CD0); color: #fff; padding: 32px 24px; }
  header h1 { margin: 0; font-size: 22px; }
  header p { margin: 6px 0 0; opacity: .85; font-size: 14px; }
  form { background: #fff; margin: -16px 16px 0; padding: 24px; border-radius: 12px; box-shadow: 0 2px 8px rgba(0,0,0,.08); }
  label { display: block; font-size: 13px; color: #616E6E; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 12px; border: 1px solid #cfd8dc; border-radius: 8px; font-size: 15px; }
  button { width: 100%; margin-top: 20px; padding: 14px; border: 0; border-radius: 40px; background: #5F9CD0; color: #fff; font-size: 15px; font-weight: 600; }
  .ok { color: #059669; } .err { color: #B23435; }
  footer { text-align: center; font-size: 12px; color: #616E6E; margin: 24px; }
</style>
</head>
<body>
<header><h1>${escape(company)}</h1><p>Portal SDM perusahaan</p></header>
<form method="post" action="/login/">
  ${notice}
  <label for="email">Email</label>
  <input id="email" name="email" type="email" autocomplete="username" required>
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <button type="submit">Masuk</button>
</form>
<footer>${escape(state.settings.company_address)}, ${escape(state.settings.company_city)}</footer>
</body>
</html>
`;
}
