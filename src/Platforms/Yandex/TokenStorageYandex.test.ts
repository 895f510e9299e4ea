/*
 * Checks where the login token and the social network names end up on Yandex Games: in the data of
 * a signed-in player, or in the browser's page storage without one. Each test fills the two places
 * with different values, builds the storage over them, then compares what it reads with what each
 * place holds.
 */
import { describe, expect, it } from "vitest";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { usePageStorage } from "../platformTesting";
import { SNNameStorageYandex } from "./SNNameStorageYandex";
import { TokenStorageYandex } from "./TokenStorageYandex";
import { YandexPlayerStore } from "./YandexPlayerStore";

const storage = usePageStorage(EPlatforms.yandex);

/**
 * The given record is the player's data at the start. A null in place of the setData object makes
 * the guest store instead.
 */
const signedIn = (data: Record<string, unknown> = {}) =>
	new YandexPlayerStore({ setData: () => Promise.resolve(true) }, data);

describe("the token and network names on Yandex Games", () => {
	it.each([
		{ name: "the player data's token wins", data: "p", old: "b", read: "p", moved: 0, left: "b" },
		{
			name: "an empty player token takes the browser's, once",
			data: undefined,
			old: "b",
			read: "b",
			moved: 1,
			left: undefined,
		},
	])("with a signed-in player, $name", ({ data, old, read, moved, left }) => {
		const player = signedIn(data === undefined ? {} : { token: data });
		storage.page.setItem("ysdk_token", old);
		let fired = 0;
		TokenStorageYandex.moved.on(null, () => fired++);
		const tokens = new TokenStorageYandex(player);
		// The second read must give the same token without another move, so `fired` ends at 1 and
		// not 2.
		expect([tokens.token, tokens.token]).toEqual([read, read]);
		expect([fired, player.get("token"), storage.page.items.get("ysdk_token")]).toEqual([moved, read, left]);
		// The delegate is static, so a listener left on it would outlive this row.
		TokenStorageYandex.moved.offAll();
	});

	it("without a signed-in player keeps the token in the browser", () => {
		const tokens = new TokenStorageYandex(new YandexPlayerStore(null, { token: "page copy" }));
		tokens.token = "t";
		expect([tokens.token, storage.page.items.get("ysdk_token")]).toEqual(["t", "t"]);
	});

	it("moves the browser's network names into the player data once; without a player they stay in the browser", () => {
		storage.page.setItem("snName", "vk");
		const player = signedIn({ snNameServer: "ok" });
		// The constructor itself moves the browser's names, so the player data can be checked
		// without a read first.
		LocalStorage.setProxy(new SNNameStorageYandex(player));
		expect([player.get("snName"), player.get("snNameServer"), storage.page.items.get("snName")]).toEqual([
			"vk",
			"ok",
			undefined,
		]);
		LocalStorage.snName = SNNames.fb;
		expect([player.get("snName"), LocalStorage.snName]).toEqual(["fb", SNNames.fb]);
		const guest = new SNNameStorageYandex(new YandexPlayerStore(null, {}));
		LocalStorage.setProxy(guest);
		LocalStorage.snName = SNNames.vk;
		expect([guest.isKeySupported("snName"), storage.page.items.get("snName")]).toEqual([false, "vk"]);
	});
});
