/*
 * Runs the pet panel on a test driver with a prefab built in memory and a fake pet in place of the
 * clan's model. The setup loads the panel, calls init and subscribes to its two events; a test
 * then calls show with a pet from petOf, acts by touch or by a direct call, and steps time with
 * run. Server calls, event values and refused presses collect in shared variables that are reset
 * before each test. Checks compare those records with the labels, states and animation the panel
 * shows.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chameleonPanel } from "@assets/ClanCity/ChameleonPanelParts";
import { definePrefab, instantiate, Label, type Node, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locale } from "@/Locale/Locale";
import { Timestamp } from "@/Utils/Timestamp";
import { type ClanChameleon, EChameleonStatuses } from "../../Buildings/ClanChameleon";
import { EChameleonMoods } from "../../Components/Pet/ChameleonAnims";
import { WndChameleonView } from "./WndChameleonView";

const TEXTS = fileURLToPath(new URL("../../../../assets/Locale/ClanCity.csv", import.meta.url));

let d: TestDriver;
let view: WndChameleonView;
/**
 * The values the expired event carried, in order: false after a meal or a wake-up went through,
 * true when a phase ran out.
 */
let expired: boolean[];
let noRights: number;
let sent: string[];
let refuse: boolean;

/** A pet model the server answers for: a meal counts one, the one that fills it leaves the pet ready. */
function petOf(
	over: Partial<{ status: EChameleonStatuses; eaten: number; eatenMax: number; food: number; canActivate: boolean }>,
) {
	// The mocks close over this same object, so a meal or a wake-up changes the very pet the panel
	// was given. By default it is hungry at 0 of 5 with 3 food, and its phase end already lies in
	// the past, so no countdown runs.
	const pet = {
		status: EChameleonStatuses.infeast,
		eaten: 0,
		eatenMax: 5,
		food: 3,
		canActivate: true,
		left: Timestamp.left(-1),
		...over,
		petFeed: vi.fn(async () => {
			// Recorded before the refusal is thrown, so a refused meal still appears in sent while
			// food and eaten keep their values.
			sent.push("clan.feedPet");
			if (refuse) throw new Error("[ClanBackend] clan.feedPet refused");
			pet.food -= 1;
			pet.eaten += 1;
			// With eatenMax 5, a pet at 4 reaches 5 and becomes ready; one at 1 goes to 2 and
			// stays hungry.
			if (pet.eaten >= pet.eatenMax) pet.status = EChameleonStatuses.ready;
		}),
		petActivate: vi.fn(async () => {
			sent.push("clan.activatePet");
			pet.status = EChameleonStatuses.active;
			pet.left = Timestamp.left(3600);
		}),
	};
	// The fake has just the members these tests need, so the cast supplies the rest of the type
	// while the mocks stay visible to the tests.
	return pet as typeof pet & ClanChameleon;
}

async function run(seconds: number): Promise<void> {
	// Adding 0.1 ten times gives slightly less than 1, so without the small margin run(1) would
	// take an eleventh step and shift the checks that depend on timing.
	for (let t = 0; t < seconds - 1e-9; t += 0.1) {
		d.advance(0.1);
		await d.flush();
	}
}

function show(pet: ClanChameleon, racing = true): void {
	// The race flag goes in as a function, so the panel asks for it instead of holding a fixed
	// value.
	view.setData(pet, () => racing);
	d.frame();
}

/** A finger pressed on the food, drawn to a node and let go there. */
async function dragTo(target: Node): Promise<void> {
	// The pauses between press, move and release let frames and promise callbacks run, so the drag
	// is handled in stages, and the last one leaves time for the meal or the glide back.
	d.touchStart(view.dragDrop!.node);
	await run(0.3);
	d.touchMove(target.getWorldPosition());
	await run(0.3);
	d.touchEnd();
	await run(0.3);
}

/**
 * A mood still waiting to start counts before the one playing, so a check sees where the pet is
 * heading.
 */
const moodOf = () => view.anims?.pending ?? view.anims?.currentName;

beforeEach(async () => {
	Locale.initWithCSV([readFileSync(TEXTS, "utf8")]);
	const assets = new MemoryAssetSource();
	assets.addPrefab(
		"ClanCity/WndChameleonView",
		definePrefab({
			deps: [
				["Slot/Icons/petfood", "sprite-frame"],
				["Slot/SpinBar", "sprite-frame"],
			],
			build: (b) => chameleonPanel(b, null),
		}),
	);
	// These two textures back the sprite frames the prefab lists as its dependencies.
	assets.addTexture("Slot/SpinBar", 64, 16);
	assets.addTexture("Slot/Icons/petfood", 64, 64);
	d = TestDriver.create({ assets });
	await d.launch();
	const node = instantiate(await resources.load("ClanCity/WndChameleonView", "prefab"));
	d.canvas.addChild(node);
	view = node.getComponent(WndChameleonView)!;
	view.init();
	expired = [];
	noRights = 0;
	sent = [];
	refuse = false;
	view.expired.on(null, (ranOut: boolean) => expired.push(ranOut));
	view.triedActivateWithNoRights.on(null, () => noRights++);
	d.frame();
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

describe("the pet panel", () => {
	it.each([
		{ status: EChameleonStatuses.rest, state: 0, mood: EChameleonMoods.Sleep },
		{ status: EChameleonStatuses.infeast, state: 1, mood: EChameleonMoods.Hungry },
		{ status: EChameleonStatuses.ready, state: 2, mood: EChameleonMoods.Active },
		{ status: EChameleonStatuses.active, state: 3, mood: EChameleonMoods.Hunting },
	])("shows a $status pet as state $state with the $mood mood", async ({ status, state, mood }) => {
		// Two of five meals give the label 2/5 and a bar at 0.4, whatever the status of the row.
		show(petOf({ status, eaten: 2, food: 4 }));
		await run(0.5);
		expect([view.status?.state, moodOf(), view.progressValue?.string, view.progress?.progress]).toEqual([
			state,
			mood,
			"2/5",
			0.4,
		]);
		expect(view.food?.string).toBe("Your pet food: 4");
	});

	it("an absent pet leaves the mood it had", async () => {
		show(petOf({ status: EChameleonStatuses.rest }));
		await run(0.5);
		// This is a second pet object, so the Sleep mood still found afterwards was kept by the
		// panel from the first one.
		show(petOf({ status: EChameleonStatuses.absent }));
		await run(0.5);
		expect([view.status?.state, moodOf()]).toEqual([4, EChameleonMoods.Sleep]);
	});

	it.each([
		{ name: "a meal", eaten: 1, eat: EChameleonMoods.HungryEat, status: EChameleonStatuses.infeast, bar: "2/5" },
		{
			name: "the meal that fills it",
			eaten: 4,
			eat: EChameleonMoods.EatStand,
			status: EChameleonStatuses.ready,
			bar: "5/5",
		},
	])("food dragged onto the pet feeds it once: $name plays $eat", async ({ eaten, eat, status, bar }) => {
		const pet = petOf({ eaten });
		show(pet);
		await run(0.5);
		const moods: string[] = [];
		// Subscribed after the pet has settled into its idle mood, so the first name collected is
		// the eating animation and not the one that show started.
		view.anims?.skeleton?.on("start", (entry) => moods.push(entry.animation.name));
		await dragTo(view.anims!.node);
		expect([sent, moods[0], pet.status, view.progressValue?.string, expired]).toEqual([
			["clan.feedPet"],
			eat,
			status,
			bar,
			[false],
		]);
		expect(view.food?.string).toBe("Your pet food: 2");
	});

	it("food let go beside the pet glides back and feeds nothing", async () => {
		show(petOf({}));
		const item = view.dragDrop!.dragItem!;
		// The progress bar serves as a place off the pet. The food item ends hidden at its own
		// origin, ready for another drag.
		await dragTo(view.progress!.node);
		expect([sent, expired, item.active, item.position.x, item.position.y]).toEqual([[], [], false, 0, 0]);
	});

	it("without pet food the food cannot be dragged", async () => {
		show(petOf({ food: 0 }));
		await dragTo(view.anims!.node);
		expect([view.dragDrop?.dragEnabled, view.dragDrop?.dragItem?.active, sent]).toEqual([false, false, []]);
	});

	it("a meal the server refuses leaves the pet as it was and tells the Townhouse nothing", async () => {
		refuse = true;
		const pet = petOf({ eaten: 1 });
		show(pet);
		await dragTo(view.anims!.node);
		// The request went out once, yet the count stays at 1 of 5 and no event fires.
		expect([sent, pet.eaten, view.progressValue?.string, expired]).toEqual([["clan.feedPet"], 1, "1/5", []]);
	});

	it.each([
		{ name: "outside a race nothing happens", racing: false, may: true, sent: [], noRights: 0, fired: [] },
		{ name: "a Newbie is told about the rights", racing: true, may: false, sent: [], noRights: 1, fired: [] },
		{
			name: "a Member wakes it for the hunt",
			racing: true,
			may: true,
			sent: ["clan.activatePet"],
			noRights: 0,
			fired: [false],
		},
	])("the wake-up button on the fed pet: $name", async ({ racing, may, ...want }) => {
		show(petOf({ status: EChameleonStatuses.ready, eaten: 5, canActivate: may }), racing);
		await run(0.5);
		await view.clickActivate();
		await run(0.5);
		// The rest of each row is compared as a whole, so a press that should do nothing is also
		// shown to send no request, count no refusal and fire no event.
		expect({ sent, noRights, fired: expired }).toEqual({ sent: want.sent, noRights: want.noRights, fired: want.fired });
		expect([view.raceActiveState?.state, view.canActivateState?.state]).toEqual([racing ? 1 : 0, may ? 1 : 0]);
		if (want.sent.length) expect([moodOf(), view.status?.state]).toEqual([EChameleonMoods.Hunting, 3]);
	});

	it.each([
		{ status: EChameleonStatuses.rest, wakes: EChameleonMoods.WakesUp },
		{ status: EChameleonStatuses.active, wakes: EChameleonMoods.Hunting },
	])(
		"when the $status pet's phase runs out the Townhouse is told, and a resting pet wakes",
		async ({ status, wakes }) => {
			// petOf takes no phase end in its overrides, so it is assigned afterwards. With 2 s
			// left, nothing may fire at 1.5 s, and exactly one true must have arrived by 2.5 s.
			show(Object.assign(petOf({ status }), { left: Timestamp.left(2) }));
			await run(1.5);
			expect(expired).toEqual([]);
			await run(1);
			expect([expired, view.anims?.currentName]).toEqual([[true], wakes]);
		},
	);

	it("the back key closes the open hint first, then is not taken", async () => {
		show(petOf({}));
		view.hint?.clickHint();
		const shown = view.hint?.hint?.active;
		// The entries are evaluated from left to right, so the order matters: the first back press
		// closes the hint and returns true, the hint is then read as hidden, and the second press
		// returns false.
		expect([shown, view.onBackButton(), view.hint?.hint?.active, view.onBackButton()]).toEqual([
			true,
			true,
			false,
			false,
		]);
	});

	it("the timer counts down to the end of the phase, and hides while no phase runs", async () => {
		show(Object.assign(petOf({ status: EChameleonStatuses.rest }), { left: Timestamp.left(90) }));
		// Read before the second show, which hides the timer. The 90 s left must read as 1:30,
		// with or without a leading zero.
		const running = [view.timer?.node.active, view.timer?.node.getComponent(Label)?.string];
		show(petOf({}));
		expect([...running, view.timer?.node.active]).toEqual([true, expect.stringMatching(/^0?1\D?30/), false]);
	});
});
