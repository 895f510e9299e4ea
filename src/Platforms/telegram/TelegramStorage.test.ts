/*
 * Runs the edition's storage classes over a fake Telegram cloud that is installed into a plain
 * object instead of the real page. The helper's snapshot argument decides the outcome: with one,
 * reads come from it and writes also reach the fake's map; with undefined, the cloud is left
 * alone. A last case checks the player data that the platform object derives from the launch's
 * user.
 */
import { describe, expect, it } from "vitest";
import { EPlatforms } from "@/Services/EPlatforms";
import { LocalStorage } from "@/Storage/LocalStorage";
import { usePageStorage } from "../platformTesting";
import { FakeTelegramWebApp } from "./FakeTelegramWebApp";
import { PlatformTelegram } from "./PlatformTelegram";
import { SNNameStorageTelegram } from "./SNNameStorageTelegram";
import { TelegramGetSetValue } from "./TelegramGetSetValue";
import { TelegramStorage } from "./TelegramStorage";
import { TokenStorageTelegram } from "./TokenStorageTelegram";

usePageStorage(EPlatforms.telegram);

/** Telegram's storage over a fake cloud, with the boot's snapshot or without it. */
function storage(snapshot: Record<string, string> | undefined) {
	const page: Record<string, unknown> = {};
	const fake = new FakeTelegramWebApp().install(page);
	// The cast to never lets the fake's object pass as the constructor's cloud parameter without a
	// type of its own.
	const cloud = (page.Telegram as { WebApp: { CloudStorage: never } }).WebApp.CloudStorage;
	return { fake, storage: new TelegramStorage(snapshot, cloud) };
}

describe("Telegram's cloud storage", () => {
	it("keeps the token and the network names in the cloud while the boot's snapshot is there", async () => {
		const { fake, storage: cloud } = storage({ token: "t-1" });
		const tokens = new TokenStorageTelegram(cloud);
		const names = new SNNameStorageTelegram(cloud);
		expect(tokens.token).toBe("t-1");
		tokens.token = "t-2";
		names.set("snName", "vk");
		// The setters return nothing to await, so a timer turn passes before the cloud's map is
		// inspected.
		await new Promise((r) => setTimeout(r, 0));
		expect([fake.cloud.get("token"), fake.cloud.get("snName")]).toEqual(["t-2", "vk"]);
		expect(["snName", "snNameServer", "token", "other"].map((k) => names.isKeySupported(k))).toEqual([
			true,
			true,
			true,
			false,
		]);
	});

	it("without the snapshot reads nothing, drops writes, and the goals mask stays in client storage", () => {
		const { fake, storage: cloud } = storage(undefined);
		const tokens = new TokenStorageTelegram(cloud);
		// With no snapshot, set() returns before it calls the cloud, and the getter turns the
		// missing value into an empty string.
		tokens.token = "t-3";
		expect([tokens.token, fake.cloud.has("token"), new SNNameStorageTelegram(cloud).isKeySupported("snName")]).toEqual([
			"",
			false,
			false,
		]);
		new TelegramGetSetValue(cloud).set("qlfn_qv_tm", "5");
		expect(LocalStorage.get("qlfn_qv_tm")).toBe("5");
	});

	it("names the launch's user as the edition's player, and a launch without one an anonymous player", () => {
		const { storage: cloud } = storage({});
		const metrics = { tutor: () => {}, tutorFinished: () => {}, level: () => {}, purchase: () => {} };
		const store = {} as never;
		const user = new PlatformTelegram({ id: 5, first_name: "Ann", photo_url: "p.png" }, store, metrics);
		// Only name and player are read here, so an empty object is enough for the store.
		expect([user.name, user.player, new PlatformTelegram(undefined, store, metrics).player]).toEqual([
			EPlatforms.telegram,
			{ name: "Ann", avatar: "p.png" },
			{ name: "Anonimous", avatar: "" },
		]);
		expect(new TelegramGetSetValue(cloud).get("x")).toBeUndefined();
	});
});
