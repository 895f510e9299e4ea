/*
 * Runs the pet prefabs, the slot button, the pets and unicorn windows, the raid's dog and the
 * development views inside a test bed whose network records requests. The fixtures are rebuilt
 * before each test, so a test starts from the same four pets and the same stock. It then opens a
 * window or instantiates a prefab, acts through touches or click methods, and pushes the server's
 * events by hand. Time moves only when a test advances it, so animations and waits must be covered
 * by explicit seconds before an assertion.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import carouselPetView from "@assets/Pets/CarouselPetView.prefab";
import pet1 from "@assets/Pets/Pet1.prefab";
import pet2 from "@assets/Pets/Pet2.prefab";
import pet3 from "@assets/Pets/Pet3.prefab";
import pet4 from "@assets/Pets/Pet4.prefab";
import raidPetView from "@assets/Pets/RaidPetView.prefab";
import slotPetButton from "@assets/Pets/SlotPetButton.prefab";
import wndPets from "@assets/Pets/WndPets.prefab";
import wndPetsCarousel from "@assets/Pets/WndPetsCarousel.prefab";
import wndPetView from "@assets/Pets/WndPetView.prefab";
import wndUnicorn from "@assets/Pets/WndUnicorn.prefab";
import { instantiate, Label, Node, resources, Toggle, ToggleContainer } from "engine/core";
import { Skeleton } from "engine/core/skeleton/Skeleton";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CatBonuses } from "@/Buffs/CatBonuses";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { GameEvents } from "@/Game/Events/GameEvents";
import { GameResource } from "@/Game/Rewards/GameResource";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { RecordingNetwork } from "@/Network/testing/RecordingNetwork";
import { PetsRequests } from "@/Pets/PetsRequests";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { UIActions } from "@/View/UIActions";
import type { BaseWnd } from "@/WndSystem/BaseWnd";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { VoWndType } from "@/WndSystem/VoWndType";
import { WndMan } from "@/WndSystem/WndMan";
import { WndManager } from "@/WndSystem/WndManager";
import { EPet } from "../EPet";
import { PetAnimMan } from "../PetAnimMan";
import { Pets } from "../Pets";
import { WndPetsInfo } from "../WndPetsInfo";
import { WndUnicornInfo } from "../WndUnicornInfo";
import { CarouselMath } from "./CarouselMath";
import { PetSandbox } from "./Dev/PetSandbox";
import { PetSandboxList } from "./Dev/PetSandboxList";
import { PetSandboxListItem } from "./Dev/PetSandboxListItem";
import { PetViewTest } from "./Dev/PetViewTest";
import { PetView } from "./PetView";
import { RaidPet } from "./RaidPet";
import { SlotPetButton } from "./SlotPetButton";
import type { UnicornBoxView } from "./UnicornBoxView";
import { UnicornMock } from "./UnicornMock";
import { WndPets } from "./WndPets";
import { WndPets2 } from "./WndPets2";
import { WndUnicorn } from "./WndUnicorn";

const TEXTS = fileURLToPath(new URL("../../../assets/Locale/Pets.csv", import.meta.url));

/**
 * The id is the type's place in the list plus one: dog 1, elephant 2, unicorn 3, cat 4, the same
 * numbers `EPet` uses. `extra` is spread last, so a test can override a default, such as
 * `timeRemain: 0` for a pet that should be asleep.
 */
const raw = (type: string, level: number, extra: object = {}) => ({
	id_pet: ["dog", "elephant", "unicorn", "cat"].indexOf(type) + 1,
	type,
	level,
	xp: 0,
	nextLevelXp: 10,
	timeRemain: 3600,
	ability: 10,
	abilityNext: 15,
	...extra,
});

let bed: WndTestBed;
let queue: UIActionMan;
let net: RecordingNetwork;
let events: GameEvents;
let pets: Pets;
let profile: { food: number; pet_xp: number };

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	PetAnimMan.reset();
	// The keys are the paths that `resources.load` is given further down, so a prefab used by a
	// new test has to be listed here too.
	bed = await WndTestBed.create(
		{
			"Pets/WndPets": wndPets,
			"Pets/WndPetView": wndPetView,
			"Pets/WndUnicorn": wndUnicorn,
			"Pets/SlotPetButton": slotPetButton,
			"Pets/RaidPetView": raidPetView,
			"Pets/CarouselPetView": carouselPetView,
			"Pets/WndPetsCarousel": wndPetsCarousel,
			"Pets/Pet1": pet1,
			"Pets/Pet2": pet2,
			"Pets/Pet3": pet3,
			"Pets/Pet4": pet4,
		},
		[readFileSync(TEXTS, "utf8")],
	);
	for (const name of ["petfood", "petxp", "coin", "spin"]) bed.d.assets.addTexture(`Slot/Icons/${name}`, 128, 128);
	// The main view and the action policy must share this one queue; with two queues,
	// `UIActions.userCan` would judge by actions the windows did not start.
	queue = new UIActionMan();
	registerTestMainView({
		actions: queue,
		actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
		user: { player: { level: 10 } },
	} as unknown as IGameView);
	net = new RecordingNetwork();
	events = new GameEvents({ client: net });
	// One food is just enough for a single feed, and 12 experience pays for one level of 10 with 2
	// left over; the tests below assert these remainders.
	profile = { food: 1, pet_xp: 12 };
	// The stock changes only when an event is fired, not when a request is sent: a `PetFood` event
	// of -1 takes the food from 1 to 0.
	events.food.on(null, (e) => (profile.food += e.value));
	events.petxp.on(null, (e) => (profile.pet_xp += e.value));
	pets = new Pets(
		{
			client: net,
			events,
			pets: new PetsRequests(net as never),
			profile,
			options: { pet: 1 },
			catBonuses: new CatBonuses(events),
			userEventsGet: () => undefined,
		},
		false,
	);
	// Level 0 means not owned, so the dog and the unicorn are owned while the elephant and the cat
	// are locked. The window tests rely on this mix for their targets and panels.
	net.event("client.user.pets", { list: [raw("dog", 1), raw("elephant", 0), raw("unicorn", 1), raw("cat", 0)] });
});

afterEach(() => bed.dispose());

/** Advances the page in half-second frames, letting the promises between them settle. */
async function run(seconds: number): Promise<void> {
	// The last frame is cut to what remains: `run(1.2)` settles 0.5, 0.5 and then 0.2 seconds. The
	// zero timeout before each frame lets pending promise callbacks run, so a clip queued by the
	// previous frame starts before time moves on.
	for (let t = 0; t < seconds; t += 0.5) {
		await new Promise((resolve) => setTimeout(resolve, 0));
		bed.settle(Math.min(0.5, seconds - t));
	}
	// One more turn lets whatever the last frame completed reach its continuations before the
	// caller asserts.
	await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Collection 4 is the elephant's entry in `PET_UNLOCK_COLLECTIONS`, index 2, which is why its
 * locked panel is expected to read "Jungle".
 */
const backend = () =>
	({ client: net, events, cards: { collections: [{ id: 4, name: "Jungle", level: 1 }] } }) as unknown as BackendReal;

async function openWindow(type: EWndTypes, path: string, request: BaseWndInfo): Promise<BaseWnd | null> {
	// The path counts only while the type is unregistered. Both pets prefabs use `EWndTypes.Pets`,
	// so one test cannot open first one and then the other through this helper.
	if (!WndMan.inst.isRegistered(VoWndType.get(type)))
		WndManager.createAndAddWindow(type, await resources.load(path, "prefab"));
	WndMan.inst.open(request);
	await run(1);
	return WndMan.inst.activeWnd;
}

async function openPets(): Promise<WndPets2> {
	// The prefab `Pets/WndPets` carries the class `WndPets2`; the class `WndPets` sits on the
	// carousel prefab. The check below stops at once when the two are mixed up.
	const wnd = await openWindow(EWndTypes.Pets, "Pets/WndPets", new WndPetsInfo(pets, backend()));
	if (!(wnd instanceof WndPets2)) throw new Error("the pets window is not open");
	return wnd;
}

describe("the pet prefabs", () => {
	it.each([1, 2, 3, 4])("kind %i loads with a skeleton whose vector parts are drawn", async (kind) => {
		const node = instantiate(await resources.load(`Pets/Pet${kind}`, "prefab"));
		bed.d.canvas.addChild(node);
		bed.settle(0.1);
		const names = node.getComponent("Skeleton") as unknown as { animationNames: string[] };
		expect(names.animationNames.length).toBeGreaterThan(4);
		// Exactly one `bodyArt` node must exist under the pet: none would mean the vector body was
		// not built, and two that it was built twice.
		expect(bed.d.findAll((n) => n.name === "bodyArt", node)).toHaveLength(1);
	});
});

describe("the slot pet button", () => {
	it("shows the dog, then the unicorn with its box 15 s later, then the dog again, each at the pet's own size", async () => {
		const node = instantiate(await resources.load("Pets/SlotPetButton", "prefab"));
		bed.d.canvas.addChild(node);
		const button = node.getComponent(SlotPetButton)!;
		button.activate(pets, events);
		await run(1);
		const size = () => [button.shownView?.node.scaleX, button.shownView?.node.scaleY];
		const rest = size();
		// The resting scale has to differ from 1, otherwise the later comparisons could not tell a
		// kept size from one reset to 1 by the switch between pets.
		expect(rest[0]).toBeLessThan(1);
		expect([button.curType, button.unicornBox?.node.active]).toEqual([EPet.dog, false]);
		await run(15);
		expect([button.curType, button.unicornBox?.node.active]).toEqual([EPet.unicorn, true]);
		expect(size()).toEqual(rest);
		await run(15);
		expect(button.curType).toBe(EPet.dog);
		expect(size()).toEqual(rest);
		button.deactivate();
	});
});

/** The texts shown under a node. */
function texts(node: import("engine/core").Node): string[] {
	// `activeInHierarchy` also leaves out labels whose own node is active but whose panel is
	// hidden, so a text found here is one on an active panel.
	return bed.d
		.findAll((n) => n.getComponent(Label) !== null && n.activeInHierarchy, node)
		.map((n) => n.getComponent(Label)?.string ?? "");
}

/** Drags a treat from its button onto a node and lets go. */
async function dragOnto(from: import("engine/core").Node, to: import("engine/core").Node): Promise<void> {
	bed.d.touchStart(from);
	// Each phase of the drag gets half a second, longer than the 0.2 seconds in which the treat's
	// picture grows or shrinks.
	await run(0.5);
	bed.d.touchMove(to.getWorldPosition());
	await run(0.5);
	bed.d.touchEnd();
	await run(0.5);
}

describe("the pets window", () => {
	it("shows a panel per pet, the owned ones with their level and the locked one with its collection", async () => {
		const wnd = await openPets();
		expect(wnd.petViews.map((v) => v.pet?.level)).toEqual([1, 0, 1, 0]);
		expect(texts(wnd.petViews[0]!.node)).toContain("Dog");
		expect(texts(wnd.petViews[1]!.node)).toContain("Jungle");
		expect(wnd.foodValue?.string).toBe("1");
	});

	it("food dragged onto the dog feeds it, and the stock follows the server's answer", async () => {
		const wnd = await openPets();
		await dragOnto(wnd.foodDragDrop!.node, wnd.petViews[0]!.node);
		expect(net.sent.filter((r) => r.cmd === "user.pets.feed").map((r) => r.data)).toEqual([{ id: 1 }]);
		net.event("client.user.events", { events: [{ id: 9, type: "PetFood", params: { value: -1, source: "pets" } }] });
		net.event("client.user.pets", { list: [raw("dog", 1, { timeRemain: 28800 })] });
		await run(1);
		// The stock of 1 less 1 shows "0" and turns dragging off. The count of 0 shows that the
		// food event was taken from its queue, not just displayed.
		expect([wnd.foodValue?.string, wnd.foodDragDrop?.dragEnabled, events.food.count]).toEqual(["0", false, 0]);
	});

	it("food let go over a locked pet goes back and sends nothing", async () => {
		const wnd = await openPets();
		// `DragDropTreat` offers only views whose pet has a level above 0, so the elephant's panel
		// is not among the drop targets.
		await dragOnto(wnd.foodDragDrop!.node, wnd.petViews[1]!.node);
		expect(net.sent.filter((r) => r.cmd === "user.pets.feed")).toEqual([]);
	});

	it("experience that fills the level raises it and plays the level-up", async () => {
		const wnd = await openPets();
		const dog = wnd.petViews[0]!;
		const upgrade = vi.spyOn(dog, "upgrade");
		await dragOnto(wnd.xpDragDrop!.node, dog.node);
		expect(net.sent.filter((r) => r.cmd === "user.pets.upgrade").map((r) => r.data)).toEqual([{ id: 1 }]);
		// The record jumps straight to level 2 with 0 of 20 experience, while the panel has yet to
		// show the old level filling up. The checks below sample that animation on its way.
		net.event("client.user.pets", { list: [raw("dog", 2, { nextLevelXp: 20, ability: 15, abilityNext: 20 })] });
		net.event("client.user.events", { events: [{ id: 9, type: "PetXP", params: { value: -10, source: "pets" } }] });
		const xp = () => dog.petXp?.label?.string;
		await run(0.5);
		bed.settle(0.2);
		// About 0.7 seconds after the answer the bar stands full on the old level's scale, 10/10,
		// although the record already holds the new level.
		expect([xp(), dog.petXp?.progressNode?.scaleX]).toEqual(["10/10", 1]);
		await run(0.5);
		bed.settle(0.25);
		// About 1.45 seconds in, the count is between the old 10 and the final 0 and already
		// measured against 20. The pattern accepts 1 to 9 because the exact number depends on the
		// frame.
		expect(xp()).toMatch(/^[1-9]\/20$/);
		await run(1);
		expect(upgrade).toHaveBeenCalledOnce();
		expect([dog.petLevel?.string, xp(), dog.petXp?.progressNode?.scaleX]).toEqual(["2", "0/20", 0]);
		expect(wnd.xpValue?.string).toBe("2");
	});

	it("a refused feed ends its wait and leaves the window usable", async () => {
		const wnd = await openPets();
		await dragOnto(wnd.foodDragDrop!.node, wnd.petViews[0]!.node);
		// A refusal reaches the window through the callback kept with the recorded request; no pet
		// list or food event follows it, so the wait has to end by this path alone.
		net.sent.find((r) => r.cmd === "user.pets.feed")?.onRefused?.(307);
		await run(1);
		// This is the same check `DragDropTreat.canDrag` makes with its tag, so a feed still held
		// as running would show up here.
		expect(UIActions.userCan("PetFeed")).toBe(true);
	});
});

describe("the unicorn window", () => {
	it("claims the first bonus by itself, the next on a tap, and closes when the store is empty", async () => {
		const unicorn = pets.unicorn.pet;
		// Two bonuses separate the two ways of claiming: the coins must arrive without a tap
		// within three seconds, leaving a count of 1, and the food only after `clickUnicorn`.
		const store = new UnicornMock(unicorn, [GameResource.coins(5000), GameResource.food(1)]);
		const wnd = await openWindow(EWndTypes.Unicorn, "Pets/WndUnicorn", new WndUnicornInfo(store));
		if (!(wnd instanceof WndUnicorn)) throw new Error("the unicorn window is not open");
		await run(3);
		expect(store.bonusCount).toBe(1);
		expect(wnd.bonusesCont?.getChildByName("coin")?.getComponent(AnimIntLabel)?.value).toBe(5000);
		wnd.clickUnicorn();
		await run(3);
		expect(wnd.bonusesCont?.getChildByName("food")?.getComponent(AnimIntLabel)?.value).toBe(1);
		await run(3);
		expect(wnd.closed).toBe(true);
	});
});

describe("the raid's dog", () => {
	it("stands at 0.45 of the view's size without bag or pillow, fades in and digs with its ability clip", async () => {
		const prefab = await resources.load("Pets/RaidPetView", "prefab");
		// This second instance stays off the canvas and serves only as the measure of the prefab's
		// own scale, so the expected value follows the prefab if its size changes.
		const plain = instantiate(prefab);
		const dog = new RaidPet(pets.dog, prefab);
		bed.d.canvas.addChild(dog.node);
		expect(dog.node.scaleX).toBeCloseTo(plain.scaleX * RaidPet.SCALE_FACTOR, 9);
		let done = false;
		const dig = dog.dig().then(() => {
			done = true;
		});
		await run(0.1);
		expect(dog.node.opacity).toBeLessThan(255);
		await run(0.5);
		expect(dog.view.curAnimation).toBe("action_2");
		// The dog is owned, so `PetView` would show the pillow unless configured not to. This
		// prefab has no food hint node, hence the null.
		expect([dog.view.bag?.active, dog.view.pillow?.active, dog.view.foodAnim]).toEqual([false, false, null]);
		await run(6);
		// The frames must be run before this await, because time stands still while the test
		// waits; a dig longer than the seconds above would hang until the test times out.
		await dig;
		expect(done).toBe(true);
		expect(dog.node.opacity).toBe(255);
		expect(dog.view.curAnimation).toBe("idle_long");
	});
});

describe("the carousel pets window", () => {
	// The rows pin two stretches, mirrored for negative distances. Up to one place, x grows by 0.7
	// widths and the scale falls by 0.6, so half a place gives 0.35 and 0.7. Beyond that each
	// place adds 0.4 widths at a constant scale of 0.4: three places give 0.7 + 2 × 0.4 = 1.5.
	it.each([
		[0, 0, 1],
		[0.5, 0.35, 0.7],
		[-0.5, -0.35, 0.7],
		[1, 0.7, 0.4],
		[2, 1.1, 0.4],
		[-3, -1.5, 0.4],
	])("a pet %d places from the carousel's position stands at %d widths, scale %d", (d, x, scale) => {
		const at = new CarouselMath(1).calc(d);
		expect([at.x, at.scale]).toEqual([expect.closeTo(x, 9), expect.closeTo(scale, 9)]);
	});

	async function openCarousel(): Promise<WndPets> {
		const wnd = await openWindow(EWndTypes.Pets, "Pets/WndPetsCarousel", new WndPetsInfo(pets, backend()));
		if (!(wnd instanceof WndPets)) throw new Error("the carousel is not open");
		return wnd;
	}

	it("moves pet by pet on swipes, never past the row's ends, and shows the selected pet's panel", async () => {
		const wnd = await openCarousel();
		expect([wnd.selType, wnd.carouselValue, wnd.petAvailableStates?.state]).toEqual([EPet.dog, 0, 1]);
		expect(texts(wnd.node)).toContain("Dog");
		// A swipe to the right asks for the pet before the dog, and as the dog is first the
		// selection must stay.
		wnd.onSwipe({ x: 1, y: 0 });
		await run(1);
		expect(wnd.selType).toBe(EPet.dog);
		wnd.clickRight();
		await run(0.2);
		// At 0.2 seconds the row is still moving, and both selectors are at -1 so that no pet's
		// panel shows until the move ends.
		expect([wnd.petAvailableStates?.state, wnd.detailsSelector?.state]).toEqual([-1, -1]);
		// This click comes during the first move and must not add to it: the row ends on the
		// elephant at 1, not on the unicorn at 2.
		wnd.clickRight();
		await run(1);
		expect([wnd.selType, wnd.carouselValue, wnd.petAvailableStates?.state]).toEqual([EPet.elephant, 1, 0]);
		const dog = wnd.petViews[0]!.node.parent!;
		// With the elephant at position 1 the dog is at distance -1, which the table above puts at
		// -0.7 widths and scale 0.4; with a width of 300, x is -210.
		expect([dog.x, dog.scaleX]).toEqual([expect.closeTo(-0.7 * 300, 6), expect.closeTo(0.4, 9)]);
		// Two clicks would already reach the cat from the elephant; the other two check that the
		// row stops at its end.
		for (let i = 0; i < 4; i++) {
			wnd.clickRight();
			await run(1);
		}
		expect(wnd.selType).toBe(EPet.cat);
	});

	it("plays a new pet's arrival on that pet, and for one not owned yet waits for the list that brings it", async () => {
		// The arrival is announced before the window opens and while the elephant's record is
		// still at level 0, so the window finds an event it cannot play yet.
		net.event("client.user.events", { events: [{ id: 5, type: "NewPet", params: { pet_id: EPet.elephant } }] });
		const wnd = await openCarousel();
		const [dog, elephant] = wnd.petViews;
		const dogUp = vi.spyOn(dog!, "upgrade");
		const elephantUp = vi.spyOn(elephant!, "upgrade");
		await run(4);
		// The carousel has moved to the elephant, but the event still counts 1: it must stay
		// queued until the pet is owned, and the dog must not play the level-up in its place.
		expect([wnd.selType, elephant!.pet?.level, events.newPet.count, dogUp.mock.calls.length]).toEqual([
			EPet.elephant,
			0,
			1,
			0,
		]);
		net.event("client.user.pets", { list: [raw("elephant", 1)] });
		await run(6);
		expect([elephantUp.mock.calls.length, dogUp.mock.calls.length, events.newPet.count]).toEqual([1, 0, 0]);
		expect([elephant!.pet?.level, pets.selType]).toEqual([1, EPet.elephant]);
	});

	it("a tap on the unicorn shows the time to its next bonus while it is awake, and hints at feeding it asleep", async () => {
		const wnd = await openCarousel();
		const unicorn = wnd.petViews[EPet.unicorn - 1]!;
		const timer = (unicorn.unicornBox as UnicornBoxView).timerNode!;
		unicorn.clickThis();
		await run(0.5);
		expect(timer.active).toBe(true);
		await run(3);
		// Zero remaining time ends the unicorn's activity, so the same tap now has to lead to the
		// food hint instead of the timer.
		net.event("client.user.pets", { list: [raw("unicorn", 1, { timeRemain: 0 })] });
		await run(1);
		const hint = vi.spyOn(unicorn, "foodHintOnce");
		unicorn.clickThis();
		// The button's scale is sampled every 0.1 seconds to catch the peak of 1.2; a single look
		// after the 1.2 seconds would only find it back at 1.
		const scales: number[] = [];
		for (let i = 0; i < 12; i++) {
			await run(0.1);
			scales.push(wnd.foodButton!.scaleX);
		}
		expect([hint.mock.calls.length, timer.active]).toEqual([1, false]);
		expect([Math.max(...scales), scales.at(-1)]).toEqual([expect.closeTo(1.2, 6), 1]);
	});

	it("feeds the selected pet with the feed button, and keeps an owned pet as the player's choice", async () => {
		const wnd = await openCarousel();
		wnd.clickRight();
		await run(1);
		wnd.clickRight();
		await run(1);
		// The stored choice follows the carousel here because the unicorn is owned; the feed
		// request below then carries its id, 3.
		expect([wnd.selType, pets.selType]).toEqual([EPet.unicorn, EPet.unicorn]);
		wnd.clickFood();
		await run(0.5);
		expect(net.sent.filter((r) => r.cmd === "user.pets.feed").map((r) => r.data)).toEqual([{ id: 3 }]);
	});
});

describe("the development pet views", () => {
	it("the pet test shows no pet, then the kind chosen, and its buttons play the clips", async () => {
		const node = new Node("petTest");
		const view = instantiate(await resources.load("Pets/RaidPetView", "prefab")).getComponent(PetView)!;
		node.addChild(view.node);
		const test = node.addComponent(PetViewTest);
		test.view = view;
		bed.d.canvas.addChild(node);
		await run(0.5);
		// A record of level 0 makes `setData` return before loading a prefab, so there is no
		// skeleton until a kind is chosen.
		expect([view.pet?.type, view.pet?.level, view.skeleton]).toEqual([EPet.none, 0, null]);
		test.clickElephant();
		await run(3);
		// The record's id stays 1 while its kind is 2, so the two must not be confused. The
		// elephant is asleep, which gives the wake-up below something to change.
		expect([view.pet?.id, view.pet?.type, view.pet?.level, view.curAnimation]).toEqual([1, 2, 1, "sleep_idle"]);
		test.clickAwake();
		await run(3);
		expect(view.curAnimation).toBe("idle_long");
		test.clickAbility();
		await run(0.5);
		expect(view.curAnimation).toBe("action_2");
	});

	it("the sandbox lists the pet's clips, preselects Eat and Idle, and plays the chosen pair", async () => {
		const root = new Node("sandbox");
		const pet = instantiate(await resources.load("Pets/Pet4", "prefab"));
		const petParent = new Node("petParent");
		petParent.addChild(pet);
		const button = new Node("run");
		const list = (name: string) => {
			const cont = new Node(name);
			const toggles = cont.addComponent(ToggleContainer);
			// One item is enough, since the list is expected to end up with an item for each clip;
			// it needs a toggle and a titled `PetSandboxListItem`.
			const item = new Node("item");
			item.addComponent(Toggle);
			const title = new Node("title");
			item.addChild(title);
			item.addComponent(PetSandboxListItem).title = title.addComponent(Label);
			cont.addChild(item);
			root.addChild(cont);
			const component = cont.addComponent(PetSandboxList);
			component.toggles = toggles;
			return component;
		};
		const sandbox = root.addComponent(PetSandbox);
		// The references are set before the root joins the canvas, so they are in place when the
		// components start and fill the lists.
		Object.assign(sandbox, { startAnims: list("start"), idleAnims: list("idle"), petParent, buttonNode: button });
		root.addChild(petParent);
		root.addChild(button);
		bed.d.canvas.addChild(root);
		await run(0.5);
		const starts = sandbox.startAnims!;
		const titles = starts.toggles!.node.children.map((c) => c.getComponent(PetSandboxListItem)?.title?.string);
		const names = pet.getComponentInChildren(Skeleton)!.animationNames;
		expect(titles).toEqual(names.map((name, i) => `${name} (${i + 1})`));
		expect([starts.value, sandbox.idleAnims?.value]).toEqual(["Eat", "Idle"]);
		const picked: string[] = [];
		starts.selected.on(null, (v) => picked.push(v));
		starts
			.toggles!.node.children.find((c) => c.getComponent(PetSandboxListItem)?.value === "Happy")!
			.getComponent(Toggle)!
			.check();
		// Exactly one entry is expected: checking a toggle must report the new clip once, without
		// repeating it or reporting the one left behind.
		expect([picked, starts.value]).toEqual([["Happy"], "Happy"]);
		// The promise is kept and not awaited, since the clip needs frames that only `run`
		// supplies. The button must already be hidden when the call returns, before any frame has
		// passed.
		const running = sandbox.clickRun();
		expect(button.active).toBe(false);
		await run(0.1);
		expect(pet.getComponentInChildren(Skeleton)?.getCurrent(0)?.animation.name).toBe("Happy");
		await run(4);
		await running;
		expect([button.active, pet.getComponentInChildren(Skeleton)?.getCurrent(0)?.animation.name]).toEqual([
			true,
			"Idle",
		]);
	});
});
