/*
 * Checks share texts against a small table of locale strings, and share pictures against the
 * provider that init stores in a static field. Each test loads the table itself, and the field is
 * cleared after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Locale } from "@/Locale/Locale";
import { ESocialSharebles, MockSharebles, SocialSharebles } from "./SocialSharebles";

const CSV = [
	"keys,en",
	"L_SOC_INVITE,Join me {0}",
	"L_SOC_RAID,Dug {0} at {1}",
	"L_SOC_RAID_FRIEND,Dug {0}",
	"L_SOC_LEVELUP,Level {0}",
].join("\n");

describe("SocialSharebles", () => {
	afterEach(() => SocialSharebles.init(null));

	// The invite text goes out unformatted: the argument 7 is passed, yet {0} stays in the result,
	// while the other keyed kinds fill theirs.
	it.each([
		[ESocialSharebles.invite, [7], "Join me {0}"],
		[ESocialSharebles.raid, [500, "Ann"], "Dug 500 at Ann"],
		[ESocialSharebles.raidFriend, [500], "Dug 500"],
		[ESocialSharebles.levelUp, [12], "Level 12"],
		[ESocialSharebles.none, [1], ""],
	])("gives the %s text with its arguments", (kind, args, text) => {
		Locale.initWithCSV([CSV]);
		expect(SocialSharebles.getText(kind, ...args)).toBe(text);
	});

	it("gives a null picture before init and without a network, the network's picture after", () => {
		Locale.initWithCSV([CSV]);
		expect(SocialSharebles.get(ESocialSharebles.levelUp, 3)).toEqual({ text: "Level 3", image: null });
		SocialSharebles.init(new MockSharebles());
		expect(SocialSharebles.get(ESocialSharebles.invite).image).toBeNull();
		SocialSharebles.init({ provideImage: (kind) => (kind === ESocialSharebles.raid ? "photo-1_2" : null) });
		expect(SocialSharebles.get(ESocialSharebles.raid, 1, "B").image).toBe("photo-1_2");
	});
});
