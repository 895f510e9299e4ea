/*
 * Runs the shared cases that are expected to end in the Message window.
 */
import { CASES, faultsSuite } from "./support/faultsSuite";

faultsSuite(
	"outages on the real page: a lasting drop, a stalled body and a delay past the time-out end in the network message",
	CASES.filter((c) => c.expect === "Message"),
);
