/*
 * Checks which transport and platform names the reminders get for each host.
 */
import { describe, expect, it } from "vitest";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { notificationRoute } from "./NotificationsConfig";

describe("the reminders' delivery route", () => {
	// Telegram is recognised by its platform alone, with no network set. OK, VK and Facebook share
	// the www platform, so there the network decides.
	it.each<[string, EPlatforms, SNNames, string | null, string | null]>([
		["Telegram", EPlatforms.telegram, SNNames.undefined, "telegram", "telegram"],
		["OK", EPlatforms.www, SNNames.ok, "OK", "okwebgl"],
		["VK", EPlatforms.www, SNNames.vk, "VK", "vkwebgl"],
		["Yandex Games", EPlatforms.yandex, SNNames.undefined, null, null],
		["Facebook", EPlatforms.www, SNNames.fb, null, null],
	])("%s", (_name, platform, network, transport, route) => {
		expect(notificationRoute(platform, network)).toEqual({ transport, platform: route });
	});
});
