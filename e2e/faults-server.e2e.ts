/*
 * Runs the cases that the outage and transport filters leave out, plus the error codes.
 */
import { CASES, CODES, faultsSuite } from "./support/faultsSuite";

faultsSuite(
	"server faults on the real page: HTTP errors, a long batch whose reply is lost, and the server's error codes",
	CASES.filter((c) => c.expect !== "Message" && !(c.expect === "none" && c.flows.length > 1)),
	CODES,
);
