import { describe, expect, it } from "vitest";
import { EPlatforms } from "@/Services/EPlatforms";
import { FakeInstantGamesSdk } from "./FakeInstantGamesSdk";
import { createHost, hostLoadingPercent } from "./InstantGamesHost";

describe("Instant Games loading bar", () => {
	it.each([
		[0, 50],
		[0.5, 75],
		[1, 100],
		[-1, 50],
		[3, 100],
		[Number.NaN, 50],
	])("shows the game's progress %d on the host's bar at %d %%", (progress, percent) => {
		expect(hostLoadingPercent(progress)).toBe(percent);
	});

	it("fills the host's bar from the half with the game's start loading", async () => {
		const fake = new FakeInstantGamesSdk();
		const globals: Record<string, unknown> = {};
		fake.install(globals);
		const probe = {
			href: "https://ig.test/",
			args: new Map(),
			yandexSdk: false,
			bridgePlatform: undefined,
			instantGames: true,
		};
		const host = await createHost({ globals, probe, platform: EPlatforms.none });
		host.session?.loadingProgress?.(0.25);
		host.session?.loadingProgress?.(1);
		expect(fake.progress).toEqual([50, 63, 100]);
	});
});
