import { findChromium } from "./chromium";

/**
 * Finds the browser once before any test file starts, so that the packaged build, when it is the one used, is
 * unpacked here and every file then launches the finished binary.
 */
export default async function unpackChromium(): Promise<void> {
	await findChromium();
}
