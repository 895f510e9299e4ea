import { isoTimestamp } from "ms-to-iso";
import type { TimeAndNonce, TimeAndNonceProvider } from "./types";

/** The request time is now in the device's zone; no nonce. */
export class DefaultTimeAndNonceProvider implements TimeAndNonceProvider {
	getTimeAndNonce(): TimeAndNonce {
		return { time: isoTimestamp() };
	}
}
