/*
 * Lays the pets out as a row of slots, one per record of the pet list, and keeps the info panel in
 * step with the selected pet. Opening picks that pet, builds the slots and tweeners once, fills
 * the views and subscribes to the pet list; closing unsubscribes. Swipes and arrows share one path
 * that moves the row, then changes the selection and refreshes the panel. Feeding, upgrading and a
 * new pet's arrival are handed to UIActions as ordered steps. Kinds count from 1 while slots and
 * carousel positions count from 0, so lookups subtract one.
 */
import {
	actions,
	ease,
	instantiate,
	Label,
	type Node,
	type Prefab,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { AnimPlayer } from "@/Anims/AnimPlayer";
import { BankOpeners } from "@/Bank/BankOpeners";
import { EBankCategories } from "@/Bank/EBankCategories";
import { CardsWndShow } from "@/Cards/CardsWndShow";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { Locale } from "@/Locale/Locale";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { Timestamp } from "@/Utils/Timestamp";
import { UIActions } from "@/View/UIActions";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import type { IOpenCloseAnim } from "@/WndSystem/Anim/IOpenCloseAnim";
import { OpenCloseAnimOpacity } from "@/WndSystem/Anim/OpenCloseAnimOpacity";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { EPet } from "../EPet";
import { type IPet, PetData, petIsMaxLevel } from "../PetData";
import type { Pets } from "../Pets";
import { locTG, petNameKey } from "../PetsEdition";
import { petsHost } from "../PetsHost";
import { WndPetsInfo } from "../WndPetsInfo";
import { BlockTweener } from "./BlockTweener";
import { CarouselMath } from "./CarouselMath";
import { detailValue, type EPetDetailInfos, PET_UNLOCK_COLLECTIONS, petDetailKey } from "./PetTexts";
import { PetView } from "./PetView";
import type { UnicornBoxView } from "./UnicornBoxView";
import { clickUnicornPet, tryUnicornWindow } from "./UnicornPetClick";

/** Seconds of one carousel move. */
const MOVE_SECONDS = 0.5;
/** Seconds of each half of the ability description's level-up move. */
const ABILITY_MOVE = 0.5;

/**
 * The carousel moves and scales the container only; the view inside it is filled with pet data
 * separately.
 */
interface CarouselSlot {
	container: Node;
	view: PetView;
}

/**
 * The pets window as a carousel: the selected pet large in the middle, its neighbours smaller at the sides, one info
 * panel for the selected pet with its feed and experience buttons, and swipes and arrows that move the row.
 */
export class WndPets extends VoWnd {
	/**
	 * The base window's props are spread in first so that its own bindings stay registered next to
	 * these.
	 */
	static override props: PropSchema = {
		...VoWnd.props,
		topBlock: prop.node(),
		buttomBlock: prop.node(),
		topNotAvailableBlock: prop.node(),
		petName: prop.component(Label),
		abilityName: prop.component(Label),
		abilityDescription: prop.component(Label),
		petLevel: prop.component(Label),
		petXp: prop.component(Label),
		awakeTimer: prop.component(TimerLabel),
		details: prop.node(),
		detailsSelector: prop.component(StatesViewBase),
		detailInfos: prop.list(prop.component(Label)),
		petAvailableStates: prop.component(StatesViewBase),
		foodValue: prop.component(Label),
		xpValue: prop.component(Label),
		petCont: prop.node(),
		petViewPrefab: prop.asset("prefab"),
		playerLevelUp: prop.component(AnimPlayer),
		collection2Title: prop.component(Label),
		collection3Title: prop.component(Label),
		foodButton: prop.node(),
	};

	/** Set, every opening plays the new-pet sequence and calls it at the end. */
	static forceNewPetCallback: (() => void) | null = null;

	topBlock: Node | null = null;
	/** Spelled so in the window's prefab. */
	buttomBlock: Node | null = null;
	/**
	 * Takes the place of topBlock and buttomBlock while the selected pet is locked.
	 */
	topNotAvailableBlock: Node | null = null;
	petName: Label | null = null;
	abilityName: Label | null = null;
	abilityDescription: Label | null = null;
	petLevel: Label | null = null;
	petXp: Label | null = null;
	awakeTimer: TimerLabel | null = null;
	details: Node | null = null;
	/** The selected kind − 1; −1 while the carousel moves. */
	detailsSelector: StatesViewBase | null = null;
	detailInfos: (Label | null)[] = [];
	/** 1 for an owned pet, 0 for a locked one, −1 while the carousel moves. */
	petAvailableStates: StatesViewBase | null = null;
	foodValue: Label | null = null;
	xpValue: Label | null = null;
	/** The first pet container; the others are copies of it. */
	petCont: Node | null = null;
	petViewPrefab: Prefab | null = null;
	playerLevelUp: AnimPlayer | null = null;
	collection2Title: Label | null = null;
	collection3Title: Label | null = null;
	foodButton: Node | null = null;

	/**
	 * Null when the window was opened with another kind of request; the pets and backend getters
	 * then give null too, and the methods that need them return early.
	 */
	private request: WndPetsInfo | null = null;
	/**
	 * Slot i shows kind i + 1. Filled on the first opening and reused by later ones.
	 */
	private slots: CarouselSlot[] = [];
	/**
	 * Null until the slots exist; until then a new carousel position is stored but moves nothing.
	 */
	private math: CarouselMath | null = null;
	private tweeners: BlockTweener[] = [];
	/**
	 * Zero-based and fractional during a move, unlike the one-based _selType: kind 3 rests at
	 * position 2.
	 */
	private _carouselValue = 0;
	private _selType = EPet.dog;
	/** The pet whose arrival waits to be played, once the pet list says it is owned. */
	private newPetType = EPet.none;

	override get eWndType(): EWndTypes {
		return EWndTypes.Pets;
	}

	/** The carousel's position in pet indices. */
	get carouselValue(): number {
		return this._carouselValue;
	}

	set carouselValue(value: number) {
		this._carouselValue = value;
		const math = this.math;
		if (!math) return;
		this.slots.forEach((slot, i) => {
			// Each slot is placed by its distance from the current position. At value 1.5, slot 1
			// gets −0.5 and slot 2 gets 0.5, so the two stand on either side of the middle. Only x
			// and the scale change; y stays as laid out.
			const { x, scale } = math.calc(i - value);
			slot.container.setPosition(x, slot.container.y);
			slot.container.setScale(scale, scale);
		});
	}

	get selType(): EPet {
		return this._selType;
	}

	/** Selects a kind; an owned one is also kept as the player's selected pet. */
	set selType(kind: EPet) {
		this._selType = kind;
		const pets = this.pets;
		// A locked pet can be looked at but is not written to the pet list, so the next opening
		// without a newcomer starts from the list's own selection. A missing record counts as
		// level 0.
		if (pets && (pets.pet(kind)?.level ?? 0) > 0) pets.selType = kind;
	}

	get curPet(): PetData | undefined {
		return this.pets?.pet(this._selType);
	}

	/**
	 * Undefined when no slot belongs to the selected kind, for example before the slots are
	 * created.
	 */
	get curPetView(): PetView | undefined {
		return this.slots[this._selType - 1]?.view;
	}

	get petViews(): readonly PetView[] {
		return this.slots.map((s) => s.view);
	}

	private get pets(): Pets | null {
		return this.request?.data ?? null;
	}

	private get backend(): BackendReal | null {
		return this.request?.bankend ?? null;
	}

	protected override createOpenCloseAnim(): IOpenCloseAnim {
		return new OpenCloseAnimOpacity(this.node);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		this.request = request instanceof WndPetsInfo ? request : null;
		const pets = this.pets;
		const backend = this.backend;
		if (!pets || !backend) return;
		const held = backend.events.newPetEvent;
		// A held event counts only if the list has a record for its pet, owned or not; otherwise
		// the opening falls back to the list's selection.
		const newcomer = held && pets.pet(held.petId as EPet) ? (held.petId as EPet) : EPet.none;
		if (newcomer !== EPet.none) this.selType = newcomer;
		else this._selType = pets.selType;
		this.newPetType = newcomer;
		this.refreshTexts();
		// Slots must exist before the views are filled and before carouselValue is set, since the
		// setter needs both the math and the slots to place anything.
		if (this.slots.length === 0) this.createSlots(pets);
		this.fillViews(held !== undefined || WndPets.forceNewPetCallback !== null);
		if (this.tweeners.length === 0) this.createTweeners();
		// Every block goes back to its start first; stopMove then brings in only those that fit
		// the selected pet.
		for (const tweener of this.tweeners) tweener.reset();
		this.carouselValue = this._selType - 1;
		this.stopMove();
		// The handler is an arrow field, so closing can pass the same reference to remove it.
		pets.updated.on(this, this.onUserPets);
		const titles: [Label | null, EPet][] = [
			[this.collection2Title, EPet.elephant],
			[this.collection3Title, EPet.unicorn],
		];
		for (const [label, kind] of titles) {
			if (label) label.string = Locale.text(this.collectionName(PET_UNLOCK_COLLECTIONS[kind]!));
		}
		this.checkNewPet();
	}

	protected override onClosingOrClear(): void {
		super.onClosingOrClear();
		// Reads the list through the request, which therefore has to be still set at this point.
		this.pets?.updated.off(this, this.onUserPets);
	}

	/** A swipe moves to the previous pet (rightwards) or the next (leftwards), unless the row ends there. */
	override onSwipe(direction: { x: number; y: number }): void {
		UIActions.user(() => {
			// The details sheet closes on any swipe, even one that moves nothing because the row
			// ends there or x is 0.
			this.clickHideInfo();
			const index = this._selType - 1;
			let target = index;
			// Moving right from index 2 gives target 1; at index 0 the target stays 0 and no move
			// is started.
			if (direction.x > 0 && index > 0) target = index - 1;
			else if (direction.x < 0 && index < this.slots.length - 1) target = index + 1;
			if (target !== index) UIActions.promise(() => this.move(index, target));
		});
	}

	clickLeft(): void {
		// The left arrow acts as a rightward swipe, so both share the same end-of-row checks.
		this.onSwipe({ x: 1, y: 0 });
	}

	clickRight(): void {
		this.onSwipe({ x: -1, y: 0 });
	}

	/** Feeds the selected pet; without food, the bank (or the message of how to get some). */
	clickFood(): void {
		UIActions.user(() => {
			const pets = this.pets;
			const pet = this.curPet;
			const view = this.curPetView;
			if (!pets || !pet || !view || pet.level < 1) return;
			// The stock is checked before any request, so an empty one leads to the bank or the
			// message and sends nothing.
			if (pets.food <= 0) {
				this.noStock("food");
				return;
			}
			// The request comes ahead of the step that redraws, so the texts and the view are
			// refreshed from the list as it stands after the answer.
			UIActions.promise(() => this.settle(pets.feed(pet.type)), true);
			UIActions.simple(() => {
				this.refreshTexts();
				void view.setData({ pet, autoSleep: true, catBonuses: pets.catBonuses });
				SoundMan.play(ESounds.pet_eat);
				void view.feed();
			});
		}, "PetFeed");
	}

	/** Gives the selected pet experience; without any, the bank (or the message of how to get some). */
	clickXp(): void {
		UIActions.user(() => {
			const pets = this.pets;
			const pet = this.curPet;
			const view = this.curPetView;
			if (!pets || !pet || !view || pet.level < 1) return;
			if (pets.petxp <= 0) {
				this.noStock("petxp");
				return;
			}
			// Kept as a number before the request, to be compared with the level read again
			// afterwards. Going from 2 to 3 plays the level-up; staying at 2 with more experience
			// only refreshes the texts.
			const level = pet.level;
			UIActions.promise(() => this.settle(pets.upgrade(pet.type)), true);
			UIActions.simple(() => {
				// Only the stock numbers change here. On a level-up the other texts must wait,
				// because playLevelUp swaps them while the ability description is moved away.
				this.refreshValues();
				SoundMan.play(ESounds.pet_upgrade);
				if ((this.curPet?.level ?? 0) > level) {
					void this.playLevelUp();
					void view.upgrade();
				} else this.refreshTexts();
			});
		}, "PetUpgrading");
	}

	/** Shows or hides the details sheet. */
	clickInfo(): void {
		if (this.details) this.details.active = !this.details.active;
	}

	clickHideInfo(): void {
		if (this.details) this.details.active = false;
	}

	/** The elephant's collection. */
	clickShowCollectionPet2(): void {
		this.showCollection(PET_UNLOCK_COLLECTIONS[EPet.elephant]!);
	}

	/** The unicorn's collection. */
	clickShowCollectionPet3(): void {
		this.showCollection(PET_UNLOCK_COLLECTIONS[EPet.unicorn]!);
	}

	showXPHint(): void {
		WndShowCommon.toastLoc("L_PETS_XP_HINT");
	}

	private createSlots(pets: Pets): void {
		const first = this.petCont;
		const prefab = this.petViewPrefab;
		const parent = first?.parent;
		if (!first || !prefab || !parent) throw new Error("[WndPets] no pet container or pet view prefab");
		this.math = new CarouselMath(first.width);
		// Slots are pushed in list order but looked up as kind − 1, so the list has to run in
		// order of kind, starting at 1.
		pets.pets.forEach((_, i) => {
			const container = i === 0 ? first : instantiate(first);
			if (i > 0) parent.addChild(container);
			// From the second pet on, the copy is made after the first container has received its
			// view, so it carries a copy of that view; clearing the children leaves each container
			// with just its own.
			container.destroyAllChildren();
			const node = instantiate(prefab);
			container.addChild(node);
			const view = node.getComponent(PetView);
			if (!view) throw new Error("[WndPets] the pet view prefab has no PetView");
			this.slots.push({ container, view });
		});
		const unicorn = this.slots[EPet.unicorn - 1]?.view;
		// Subscribed here because slot creation runs once, so reopening the window does not add a
		// second handler.
		unicorn?.clicked.on(this, () =>
			UIActions.user(() => void clickUnicornPet(unicorn, pets, this.foodButton, () => this.refreshValues())),
		);
	}

	private fillViews(lockSelected: boolean): void {
		const pets = this.pets;
		if (!pets) return;
		pets.pets.forEach((record, i) => {
			const view = this.slots[i]?.view;
			if (!view) return;
			// With lockSelected, the selected pet is drawn as locked even if the list says it is
			// owned, which leaves its arrival something to unlock. The record itself is not
			// touched.
			const shown: IPet = lockSelected && record.type === this._selType ? PetData.createClosed(record.type) : record;
			view.setConfig(true, true);
			void view.setData({ pet: shown, autoSleep: true, catBonuses: pets.catBonuses });
		});
		const box = this.slots[EPet.unicorn - 1]?.view.unicornBox as UnicornBoxView | null | undefined;
		box?.setData(pets.unicorn, () => tryUnicornWindow(pets, () => this.refreshValues()));
	}

	private createTweeners(): void {
		const blocks: [Node | null, 1 | -1][] = [
			[this.topBlock, 1],
			[this.buttomBlock, -1],
			[this.topNotAvailableBlock, 1],
		];
		for (const [block, direction] of blocks) if (block) this.tweeners.push(new BlockTweener(block, direction));
	}

	/** The blocks of the selected pet: the top and bottom ones for an owned pet, the locked one otherwise. */
	private selectedBlocks(): BlockTweener[] {
		const owned = (this.curPet?.level ?? 0) > 0;
		// For an owned pet the comparison keeps the blocks that are not the locked one; for a
		// locked pet it keeps only topNotAvailableBlock.
		return this.tweeners.filter((t) => (t.block === this.topNotAvailableBlock) !== owned);
	}

	private async move(from: number, to: number): Promise<void> {
		if (this.petAvailableStates) this.petAvailableStates.state = -1;
		// The outgoing pet's blocks leave first. This has to happen before the selection changes,
		// because selectedBlocks judges by the current pet.
		for (const tweener of this.selectedBlocks()) tweener.tween(false);
		if (this.detailsSelector) this.detailsSelector.state = -1;
		await Promisify.inNodeTween(this.node, MOVE_SECONDS, (t) => {
			// Linear between the two indices: from 1 to 2, at t = 0.5, the position is 1.5.
			this.carouselValue = from + (to - from) * t;
		});
		// Set once more so that the row rests exactly on the whole index.
		this.carouselValue = to;
		this._selType = (to + 1) as EPet;
		// Goes through the setter, so an owned pet also becomes the list's selection.
		this.selType = this._selType;
		this.stopMove();
	}

	/**
	 * Settles the panel on the selected pet, after a move as well as on opening, where no move has
	 * taken place.
	 */
	private stopMove(): void {
		this.refreshTexts();
		const owned = (this.curPet?.level ?? 0) > 0;
		if (this.petAvailableStates) this.petAvailableStates.state = owned ? 1 : 0;
		for (const tweener of this.selectedBlocks()) tweener.tween(true);
		if (this.detailsSelector) this.detailsSelector.state = this._selType - 1;
	}

	/**
	 * Plays a new pet's arrival on that pet once the dog is owned. A newcomer the pet list does not show as owned yet
	 * stays locked, its event held, until a later list brings it.
	 */
	private checkNewPet(): void {
		const backend = this.backend;
		const pets = this.pets;
		const hook = WndPets.forceNewPetCallback;
		// Nothing plays until the dog is owned, whichever pet is waiting.
		if (!backend || !pets || (pets.dog.level ?? 0) < 1) return;
		// A waiting newcomer comes first; only without one does the forced callback replay the
		// arrival on the selected pet.
		const kind = this.newPetType !== EPet.none ? this.newPetType : hook ? this._selType : EPet.none;
		if (kind === EPet.none || (pets.pet(kind)?.level ?? 0) < 1) return;
		// Cleared before the steps are handed over, so the next list update no longer finds this
		// newcomer waiting.
		this.newPetType = EPet.none;
		UIActions.delay(1);
		UIActions.simple(() => {
			const pet = pets.pet(kind);
			const view = this.slots[kind - 1]?.view;
			if (!pet || !view) return;
			const awake = PetData.createOverrided(pet, Timestamp.left(1000));
			// The view was filled as locked until now; it gets the owned pet's data before its
			// upgrade is played.
			UIActions.promise(() => view.setData({ pet: awake, autoSleep: false, catBonuses: pets.catBonuses }), true);
			UIActions.delay(0.1);
			UIActions.simple(() => {
				SoundMan.play(ESounds.pet_upgrade);
				void this.playLevelUp();
			});
			UIActions.promise(() => view.upgrade());
			UIActions.simple(() => {
				// The events are consumed only in this last step, after the view's upgrade; if the
				// pet or its view is missing above, they stay held.
				backend.events.newPet.consumeAll();
				if (hook) hook();
				else this.refreshTexts();
			});
		});
	}

	private readonly onUserPets = (): void => {
		UIActions.user(() => {
			const waiting = this.newPetType;
			// A newcomer that was still locked on opening becomes the selection as soon as a list
			// shows it as owned.
			if (waiting !== EPet.none && (this.pets?.pet(waiting)?.level ?? 0) > 0) this.selType = waiting;
			this.refreshTexts();
			// Must run before checkNewPet, which clears newPetType: the newcomer is drawn locked
			// first and its arrival played afterwards.
			this.fillViews(waiting !== EPet.none && waiting === this._selType);
			for (const view of this.petViews) view.syncActivity();
			this.checkNewPet();
		});
	};

	private refreshValues(): void {
		const pets = this.pets;
		if (this.foodValue) this.foodValue.string = String(pets?.food ?? 0);
		if (this.xpValue) this.xpValue.string = String(pets?.petxp ?? 0);
	}

	private refreshTexts(): void {
		this.refreshValues();
		const pet = this.curPet;
		if (!pet) return;
		const kind = pet.type;
		if (this.petName) this.petName.string = Locale.text(petNameKey(kind));
		if (this.petLevel) this.petLevel.string = String(pet.level);
		const max = petIsMaxLevel(pet);
		// NaN is replaced by 0 so that it never reaches the label. At 30 of 50 experience the text
		// is "30/50"; a pet at the maximum level shows "100/100" whatever its numbers.
		const need = Number.isNaN(pet.nextLevelXp) ? 0 : pet.nextLevelXp;
		if (this.petXp) this.petXp.string = max ? "100/100" : `${pet.xp}/${need}`;
		if (this.awakeTimer) this.awakeTimer.timestamp = pet.activity;
		if (this.abilityName) this.abilityName.string = Locale.text(locTG(`L_PETS_ABILITY${kind}_NAME`));
		const next = Number.isNaN(pet.abilityNext) ? 0 : pet.abilityNext;
		// Entries 2 and 3 show the ability's value now and at the next level; the index also picks
		// the label in detailInfos, and missing labels are skipped.
		const details: [EPetDetailInfos, string][] = [
			[0, Locale.text(petDetailKey(0, kind))],
			[1, Locale.text(petDetailKey(1, kind))],
			[2, Locale.format(petDetailKey(2, kind), detailValue(kind, pet.ability || 0))],
			[3, Locale.format(petDetailKey(3, kind), detailValue(kind, next))],
		];
		for (const [i, text] of details) {
			const label = this.detailInfos[i];
			if (label) label.string = text;
		}
		this.refreshAbility();
	}

	private refreshAbility(): void {
		const pet = this.curPet;
		if (!pet || !this.abilityDescription) return;
		const next = Number.isNaN(pet.abilityNext) ? 0 : pet.abilityNext;
		this.abilityDescription.string = Locale.format(
			locTG(`L_PETS_ABILITY${pet.type}_DESC`),
			detailValue(pet.type, pet.ability || 0),
			detailValue(pet.type, next),
		);
	}

	/** The level-up: the ability description drops out, comes back with the new level's text, and the effect plays. */
	private async playLevelUp(): Promise<void> {
		this.playerLevelUp?.runAnim();
		// Without the description label there is nothing to move, so the new texts appear at once.
		const node = this.abilityDescription?.node;
		if (!node) {
			this.refreshTexts();
			return;
		}
		// The half-second wait, the move by the label's own height and the way back add up to 1.5
		// seconds. The texts change between the two moves, and the label ends at (0, 0), which
		// must therefore be its resting place.
		await Promisify.inNodeDelay(node, ABILITY_MOVE);
		await Promisify.nodeRunAction(node, actions.moveTo(ABILITY_MOVE, 0, node.height).easing(ease.easeSineIn()));
		this.refreshTexts();
		await Promisify.nodeRunAction(node, actions.moveTo(ABILITY_MOVE, 0, 0).easing(ease.easeSineOut()));
	}

	private noStock(category: "food" | "petxp"): void {
		if (!Env.supportBank) {
			WndShowCommon.petLockedMessage();
			return;
		}
		const request = BankOpeners.bank(category === "food" ? EBankCategories.food : EBankCategories.petxp, true);
		// Purchases may have changed the stock, so the numbers are read again once the bank
		// closes.
		void request.waitClosing().then(() => this.refreshValues());
	}

	/**
	 * Turns a failed request into a log line and a toast. The returned promise resolves either
	 * way, so the failure does not travel on to the caller.
	 */
	private async settle(wait: Promise<void>): Promise<void> {
		try {
			await wait;
		} catch (error) {
			TagLog.warn("WndPets", String(error));
			WndShowCommon.toastLoc("L_PETS_FAILED");
		}
	}

	private collectionName(id: number): string {
		return this.backend?.cards.collections.find((c) => c.id === id)?.name ?? "";
	}

	private showCollection(id: number): void {
		const collection = this.backend?.cards.collections.find((c) => c.id === id);
		if (!collection) return;
		// A player below the collection's level gets a message instead: level 4 against a required
		// 5 does not open it. A missing player counts as level 0.
		if ((petsHost().user.player?.level ?? 0) >= collection.level) void CardsWndShow.collection(collection);
		else WndShowCommon.availableFromLevel(collection.level);
	}
}

registerComponent("WndPets", WndPets, { menu: "Windows/WndPets" });
