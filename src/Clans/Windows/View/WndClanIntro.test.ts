/*
 * Runs the clan intro from its real prefab, with the clan art stubbed and a new window for each
 * test. The `open` helper opens it for a made-up clan and settles the bed, and the tests then call
 * the tap and close handlers themselves. The times given to `settle` matter, since the tutor steps
 * compare node opacities that the animations change.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import introPrefab from "@assets/ClanWindows/WndClanIntro.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import type { Clan } from "../../Clan";
import { WndClanIntroInfo } from "../WndClanIntroInfo";
import { WndClanIntro } from "./WndClanIntro";

beforeEach(() => stubClanArt());

const TEXTS = ["ClanWindows", "ClanViews"].map((t) =>
	readFileSync(fileURLToPath(new URL(`../../../../assets/Locale/${t}.csv`, import.meta.url)), "utf8"),
);

let bed: WndTestBed;
let wnd: WndClanIntro;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create({ "ClanWindows/WndClanIntro": introPrefab }, TEXTS);
	wnd = await bed.mount("ClanWindows/WndClanIntro", WndClanIntro);
});

afterEach(() => bed.dispose());

function open(asTutor: boolean, role = "Member"): WndClanIntroInfo {
	// Opening reads just the clan's info record and the player's role, so these two fields stand
	// in for the whole model.
	const clan = {
		infoOrNull: { title: "<i>Owls</i>", short: "OWL", icon: 5 },
		meOrNull: { role },
	} as unknown as Clan;
	const info = WndMan.inst.open(new WndClanIntroInfo(clan, asTutor));
	bed.settle();
	return info;
}

describe("the clan intro", () => {
	it("shows the clan on plain labels, the owner's look for the owner, and closes at once outside the tutor", () => {
		open(false, "Owner");
		expect(wnd.clanFaceName?.title?.string).toBe("<i>Owls</i>");
		expect(wnd.clanFaces[0]?.short?.string).toBe("OWL");
		expect(wnd.ownerState?.asBool).toBe(true);
		expect(wnd.tutorState?.asBool).toBe(false);
		wnd.clickCloseCongrat();
		bed.settle();
		expect(WndMan.inst.activeWnd).toBeNull();
	});

	it("walks the tutor steps, ignoring taps while a step's hint fades in, and closes only once its button shows", () => {
		open(true);
		expect(wnd.ownerState?.asBool).toBe(false);
		wnd.clickCloseCongrat();
		// `step` is the next step to play: 1 means the first clip has started.
		expect([wnd.step, wnd.tutorState?.asBool]).toEqual([1, true]);
		// After 0.1 the hint is still fading in, so the tap below leaves the step at 1.
		bed.settle(0.1);
		wnd.tapToNextStep();
		expect(wnd.step).toBe(1);
		bed.settle(1);
		expect(wnd.tapToNextNode?.opacity).toBe(255);
		wnd.tapToNextStep();
		bed.settle(1);
		// Two steps have played and the close node is not yet opaque, so this click does nothing.
		wnd.clickCloseTutor();
		bed.settle();
		expect(WndMan.inst.activeWnd).toBe(wnd);
		wnd.tapToNextStep();
		expect(wnd.step).toBe(3);
		// The third clip has begun but the close node is only partly faded in; one more second
		// brings it to 255.
		bed.settle(0.2);
		wnd.clickCloseTutor();
		bed.settle();
		expect(WndMan.inst.activeWnd).toBe(wnd);
		bed.settle(1);
		expect(wnd.closeTutorNode?.opacity).toBe(255);
		wnd.clickCloseTutor();
		bed.settle();
		expect(WndMan.inst.activeWnd).toBeNull();
	});

	it("starts again from the first step at each opening", () => {
		open(true);
		wnd.tapToNextStep();
		bed.settle(1);
		wnd.userClose();
		bed.settle();
		// The same window object is reused, so the step and the tutor look left by the first
		// opening must be reset.
		open(true);
		expect([wnd.step, wnd.tutorState?.asBool]).toEqual([0, false]);
	});
});
