/*
 * Guards the text keys of the pets windows: sample names and activation texts are compared
 * literally in both editions, then each key asked for a kind is looked up in the locale table read
 * from disk.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { EPet } from "../EPet";
import { locTG, petNameKey } from "../PetsEdition";
import { EPetDetailInfos, petDetailKey } from "./PetTexts";

const TEXTS = fileURLToPath(new URL("../../../assets/Locale/Pets.csv", import.meta.url));
/**
 * Only the cell before the first comma of each line is kept, which is the key; texts are not
 * checked.
 */
const KEYS = new Set(
	readFileSync(TEXTS, "utf8")
		.split("\n")
		.map((line) => line.split(",")[0]),
);

describe("the pets' text keys", () => {
	it.each([
		[false, EPet.dog, "L_PETS_NAME1", "L_PETS_PET1_ACTIVATION"],
		[true, EPet.dog, "L_PETS_NAME1_TG", "L_PETS_PET1_ACTIVATION_TG"],
		[true, EPet.unicorn, "L_PETS_NAME3_TG", "L_PETS_PET3_ACTIVATION_TG"],
	])("Telegram %s, kind %i: name %s, activation %s", (telegram, kind, name, activation) => {
		expect(petNameKey(kind, telegram)).toBe(name);
		expect(petDetailKey(EPetDetailInfos.Activation, kind, telegram)).toBe(activation);
	});

	it.each([
		[false, [EPet.dog, EPet.elephant, EPet.unicorn, EPet.cat]],
		[true, [EPet.dog, EPet.elephant, EPet.unicorn]],
	])("every key the pets windows ask for exists in the table (Telegram %s)", (telegram, kinds) => {
		// Each kind asks for seven keys, one name, four details and two ability texts, so the dog,
		// elephant and unicorn make 21.
		const asked = kinds.flatMap((kind) => [
			petNameKey(kind, telegram),
			...[0, 1, 2, 3].map((detail) => petDetailKey(detail, kind, telegram)),
			locTG(`L_PETS_ABILITY${kind}_NAME`, telegram),
			locTG(`L_PETS_ABILITY${kind}_DESC`, telegram),
		]);
		expect(asked.filter((key) => !KEYS.has(key))).toEqual([]);
	});
});
