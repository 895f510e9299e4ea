import { describe, expect, it } from "vitest";
import type { ICardsBackend } from "./Backend";
import { addBackendParts, type IBackendPartHost, makeBackendPart } from "./BackendParts";

const host = {} as IBackendPartHost;

describe("backend parts", () => {
	it("refuses to make a part no installed feature gives", () => {
		expect(() => makeBackendPart("cards", host)).toThrow(
			"[features] no installed feature gives the backend part cards",
		);
	});

	it("makes the part with the facade's host; the same maker again is skipped, a second maker is refused", () => {
		const made: IBackendPartHost[] = [];
		const cards = (from: IBackendPartHost): ICardsBackend => {
			made.push(from);
			return { collectionsGet() {}, userCardsGet() {} };
		};
		addBackendParts({ cards });
		addBackendParts({ cards });
		makeBackendPart("cards", host);
		expect(made).toEqual([host]);
		expect(() => addBackendParts({ cards: () => cards(host) })).toThrow("[features] two backend parts are named cards");
	});
});
