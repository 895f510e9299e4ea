/*
 * Runs the cases expected to recover without a window in several flows.
 */
import { CASES, faultsSuite } from "./support/faultsSuite";

faultsSuite(
	"faults of the transport on the real page: a dropped connection, a lost reply, a cut or broken body are got over",
	CASES.filter((c) => c.expect === "none" && c.flows.length > 1),
);
