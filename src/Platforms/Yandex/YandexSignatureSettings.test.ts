/*
 * Checks that YandexSignatureSettings reads the session id and the format flag from the backend at
 * each access, by changing a plain backend object after the settings are built.
 */
import { describe, expect, it } from "vitest";
import type { IReceiptValidator } from "@/Social/HostStore";
import { type YASigBackend, YandexSignatureSettings } from "./YandexSignatureSettings";

describe("YandexSignatureSettings", () => {
	it("reads the backend's current session and receipt format flag, and records the move to the current format", async () => {
		const writes: boolean[] = [];
		const backend: { sessionId: string | undefined; options: YASigBackend["options"] & { yasig: boolean } } = {
			sessionId: undefined,
			options: {
				yasig: false,
				// The flag is written through this, so the settings must call set_yasig as a
				// method of options; detached, it would not change the flag that isNewSig reads.
				set_yasig(flag) {
					writes.push(flag);
					this.yasig = flag;
					return Promise.resolve();
				},
			},
		};
		const validator = {} as IReceiptValidator;
		const settings = new YandexSignatureSettings(backend, Promise.resolve(validator));
		expect([settings.sigSault, settings.isNewSig]).toEqual(["", false]);
		backend.sessionId = "s1";
		expect(settings.sigSault).toBe("s1");
		// a restarted session mixes its own id into the receipts that follow
		backend.sessionId = "s2";
		expect(settings.sigSault).toBe("s2");
		await settings.setNewSig();
		expect([writes, settings.isNewSig]).toEqual([[true], true]);
		expect(await settings.validatorPromise).toBe(validator);
	});
});
