/** The characters a local part or domain label may not hold outside quotes. */
const ATOM = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const ADDRESS = new RegExp(
	`^(?:${ATOM}(?:\\.${ATOM})*|".+")@(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-z\\-0-9]+\\.)+[a-z]{2,})$`,
);

/** Whether the text, lower-cased, is an e-mail address as a whole; only such texts are ever sent. */
export function isValidEmail(text: string): boolean {
	return ADDRESS.test(text.toLowerCase());
}
