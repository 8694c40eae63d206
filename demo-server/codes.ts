// Result codes this server answers with. The client judges them in one place; the ones chosen here for
// the server's own refusals are ordinary failures there (a message, no session end), so a client bug in
// the envelope shows up as a visible error instead of a silent logout.
export const CODE = {
  ok: 10200,
  tokenInvalid: 10300,
  notLoggedIn: 10302,
  codeRequired: 10401,
  codeWrong: 10403,
  badCredentials: 10404,
  notFound: 10410,
  oldPasswordWrong: 10310,
  notYourAccount: 10312,
  badNewPassword: 10314,
  badSign: 10600,
  badEnvelope: 10601,
  serverError: 10500,
} as const;
