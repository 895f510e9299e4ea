/** Names of fields whose values are secrets: login and session tokens, session secrets, purchase tokens, signatures. */
const SECRET_NAMES = [
	"token",
	"access_token",
	"auth_token",
	"purchaseToken",
	"purchase_token",
	"session_key",
	"session_secret_key",
	"auth_sig",
	"sig",
	"sign",
	"signature",
	"hash",
	"paymentHash",
	"sid",
	"tgWebAppData",
	"initData",
	"password",
];

const NAMES = SECRET_NAMES.map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|");
/** "name":"value" in JSON text (value quoted or a number). */
const JSON_FIELD = new RegExp(`("(?:${NAMES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d+)`, "gi");
/** name=value in a query or fragment. */
const QUERY_FIELD = new RegExp(`([?&#;\\s]|^)((?:${NAMES})=)([^&#\\s"']*)`, "gi");
/** name: value in a log line. */
const COLON_FIELD = new RegExp(`(\\b(?:${NAMES})\\s*:\\s*)([^\\s,;"'}]+)`, "gi");

const MARK = "[scrubbed]";

/**
 * Removes secrets from error texts before they leave the page (exception records, breadcrumbs, reports to the
 * error-reporting service): the values of token, session-secret, purchase-token and signature fields in JSON,
 * query strings and "name: value" lines.
 */
export class ReportScrubber {
	static scrub(text: string): string;
	static scrub(text: string | undefined): string | undefined;
	static scrub(text: string | undefined): string | undefined {
		if (!text) return text;
		return text
			.replace(JSON_FIELD, (_m, name: string) => `${name}"${MARK}"`)
			.replace(QUERY_FIELD, (_m, lead: string, name: string) => `${lead}${name}${MARK}`)
			.replace(COLON_FIELD, (_m, name: string) => `${name}${MARK}`);
	}
}
