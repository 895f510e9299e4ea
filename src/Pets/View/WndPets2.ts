/*
 * Shows one panel per pet and turns treats dropped on a panel into feeding or upgrading of that
 * pet. Opening resets the drags, notes a pending new pet, builds the panels once, fills them and
 * subscribes to the pet list and to the food and experience events; closing removes those
 * subscriptions. Any change of stock passes through one method that sets the numbers, the button
 * states and whether dragging is allowed. A pending pet is drawn locked until the list shows it as
 * owned, and then its panel plays the arrival.
 */
import {
	actions,
	instantiate,
	Label,
	type Node,
	type Prefab,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { BankOpeners } from "@/Bank/BankOpeners";
import { EBankCategories } from "@/Bank/EBankCategories";
import { CardsWndShow } from "@/Cards/CardsWndShow";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { debugExpose } from "@/Utils/DebugExpose";
import { Env } from "@/Utils/Env";
import { UIActions } from "@/View/UIActions";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShow } from "@/WndSystem/WndShow";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { EPet } from "../EPet";
import { type IPet, PetData } from "../PetData";
import type { Pets } from "../Pets";
import { petsHost } from "../PetsHost";
import { PetsTutorHook } from "../PetsTutorHook";
import { WndPetsInfo } from "../WndPetsInfo";
import { DragDropTreat } from "./DragDropTreat";
import { playerPets } from "./PlayerPets";
import type { UnicornBoxView } from "./UnicornBoxView";
import { clickUnicornPet, tryUnicornWindow } from "./UnicornPetClick";
import { type IWndPetViewHost, WndPetView } from "./WndPetView";

/**
 * The pets window: one panel per pet side by side; the player drags food or pet experience from its button onto a
 * pet to feed or raise it. It plays a new pet's arrival, hands over to the unicorn and cat windows, and opens the
 * bank when a treat runs out.
 */
export class WndPets2 extends VoWnd implements IWndPetViewHost {
	static override props: PropSchema = {
		...VoWnd.props,
		foodButton: prop.node(),
		petCont: prop.node(),
		detailsCont: prop.node(),
		petViewPrefab: prop.asset("prefab"),
		foodValue: prop.component(Label),
		xpValue: prop.component(Label),
		foodDragDrop: prop.component(DragDropTreat),
		xpDragDrop: prop.component(DragDropTreat),
		dragHint: prop.node(),
		foodAvailStates: prop.component(StatesViewBase),
		xpAvailStates: prop.component(StatesViewBase),
	};

	foodButton: Node | null = null;
	petCont: Node | null = null;
	/** Every panel's details sheet lies here. */
	detailsCont: Node | null = null;
	petViewPrefab: Prefab | null = null;
	foodValue: Label | null = null;
	xpValue: Label | null = null;
	foodDragDrop: DragDropTreat | null = null;
	xpDragDrop: DragDropTreat | null = null;
	/** Pulses when a treat is let go over no pet. */
	dragHint: Node | null = null;
	foodAvailStates: StatesViewBase | null = null;
	xpAvailStates: StatesViewBase | null = null;
	/** The pet whose arrival is pending. */
	newPetType = EPet.none;
	private request: WndPetsInfo | null = null;
	/**
	 * Panel i shows kind i + 1; filled on the first opening and reused afterwards.
	 */
	private views: WndPetView[] = [];

	override get eWndType(): EWndTypes {
		return EWndTypes.Pets;
	}

	private get pets(): Pets | null {
		// A request without its own pet list falls back to the player's pets; without a fitting
		// request there is no list at all.
		return this.request ? (this.request.data ?? playerPets()) : null;
	}

	private get backend(): BackendReal | null {
		return this.request?.bankend ?? null;
	}

	/** The record of the pending new pet. */
	get newPet(): PetData | undefined {
		return this.newPetType === EPet.none ? undefined : this.pets?.pet(this.newPetType);
	}

	/**
	 * Undefined once the arrival has started, because tryRunNewPet clears newPetType first.
	 */
	get newPetView(): WndPetView | undefined {
		return this.newPetType === EPet.none ? undefined : this.views[this.newPetType - 1];
	}

	get petViews(): readonly WndPetView[] {
		return this.views;
	}

	get firstPetView(): WndPetView | undefined {
		return this.views[0];
	}

	get otherPetViews(): readonly WndPetView[] {
		return this.views.slice(1);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		debugExpose("petsWnd", this);
		this.request = request instanceof WndPetsInfo ? request : null;
		// Lets the tutorial hook reach the open window; taken back on closing.
		PetsTutorHook.openWnd = this;
		const pets = this.pets;
		const backend = this.backend;
		if (!pets || !backend) return;
		this.foodDragDrop?.dragReset();
		this.xpDragDrop?.dragReset();
		const queued = backend.events.newPetEvent;
		// Has to be settled before fillViews, which draws this pet as locked. A queued event wins;
		// otherwise a waiting first-pet callback means the dog.
		this.newPetType = queued ? (queued.petId as EPet) : WndPetView.firstPetCallback ? EPet.dog : EPet.none;
		if (this.views.length === 0) this.createViews(pets);
		this.fillViews();
		this.updateValues();
		pets.updated.on(this, this.onUserPets);
		pets.updated.on(this, this.updateValues);
		backend.events.food.on(this, this.updateValues);
		backend.events.petxp.on(this, this.updateValues);
		// Comes last, so the panel is already filled and locked when the arrival starts.
		this.tryRunNewPet();
	}

	protected override onClosingOrClear(): void {
		// Cleared only while it still points here, so that another window which has registered
		// since keeps its place.
		if (PetsTutorHook.openWnd === this) PetsTutorHook.openWnd = null;
		super.onClosingOrClear();
		const pets = this.pets;
		const backend = this.backend;
		// The handlers are arrow fields, so these are the same references that were subscribed on
		// opening.
		pets?.updated.off(this, this.onUserPets);
		pets?.updated.off(this, this.updateValues);
		backend?.events.food.off(this, this.updateValues);
		backend?.events.petxp.off(this, this.updateValues);
	}

	/** Opens the bank on the food category. */
	clickBuyFood(): void {
		UIActions.user(() => void this.tryShowBank("food"));
	}

	/** Opens the bank on the pet-experience category. */
	clickBuyXp(): void {
		UIActions.user(() => void this.tryShowBank("petxp"));
	}

	tryShowBank(category: "food" | "petxp"): Promise<void> | null {
		// Null tells the caller that no bank can open here; otherwise the promise resolves after
		// the bank has closed and the numbers are refreshed.
		if (!Env.supportBank) return null;
		const request = BankOpeners.bank(category === "food" ? EBankCategories.food : EBankCategories.petxp, true);
		return request.waitClosing().then(() => this.updateValues());
	}

	collectionName(id: number): string {
		return this.backend?.cards.collections.find((c) => c.id === id)?.name ?? "";
	}

	showCollection(id: number): void {
		const collection = this.backend?.cards.collections.find((c) => c.id === id);
		if (!collection) return;
		if ((petsHost().user.player?.level ?? 0) >= collection.level) void CardsWndShow.collection(collection);
		else WndShowCommon.availableFromLevel(collection.level);
	}

	private createViews(pets: Pets): void {
		const prefab = this.petViewPrefab;
		const cont = this.petCont;
		if (!prefab || !cont) throw new Error("[WndPets2] no pet panel prefab or container");
		// Panels follow list order but are looked up as kind − 1, so the list has to run in order
		// of kind, starting at 1.
		for (const _pet of pets.pets) {
			const node = instantiate(prefab);
			cont.addChild(node);
			const view = node.getComponent(WndPetView);
			if (!view) throw new Error("[WndPets2] the pet panel has no WndPetView");
			// The panel reaches the window through its host, which is set before fillViews gives
			// it any data.
			view.host = this;
			this.views.push(view);
		}
		// Both drags receive the panels as drop targets, so this has to follow the loop that
		// creates them.
		this.foodDragDrop?.setData(this.views, "PetFeed");
		this.xpDragDrop?.setData(this.views, "PetUpgrading");
		// A drop reports the node it landed on; viewOf finds the panel with that very node, and a
		// node of no panel gives nothing.
		this.foodDragDrop?.dropped.on(this, (target: Node) => this.viewOf(target)?.giveFood());
		this.xpDragDrop?.dropped.on(this, (target: Node) => this.viewOf(target)?.giveXp());
		this.foodDragDrop?.cancelled.on(this, this.playDragHint);
		this.xpDragDrop?.cancelled.on(this, this.playDragHint);
		const unicorn = this.views[EPet.unicorn - 1];
		unicorn?.clicked.on(this, () =>
			UIActions.user(() => void clickUnicornPet(unicorn, pets, this.foodButton, this.updateValues)),
		);
		const cat = this.views[EPet.cat - 1];
		cat?.clicked.on(this, () => UIActions.user(() => void WndShow.cat()));
	}

	private viewOf(target: Node): WndPetView | undefined {
		return this.views.find((v) => v.node === target);
	}

	private fillViews(): void {
		const pets = this.pets;
		const backend = this.backend;
		if (!pets || !backend) return;
		pets.pets.forEach((record, i) => {
			const view = this.views[i];
			if (!view) return;
			// An owned pet whose arrival is pending is still shown as locked, through a substitute
			// record, so that runNewPet has something to reveal.
			const shown: IPet = record.type === this.newPetType ? PetData.createClosed(record.type) : record;
			void view.setWndData(shown, true, pets, backend, this.detailsCont ?? undefined);
		});
		const unicornView = this.views[EPet.unicorn - 1];
		const box = unicornView?.unicornBox as UnicornBoxView | null | undefined;
		box?.setData(pets.unicorn, () => tryUnicornWindow(pets, this.updateValues));
	}

	private readonly updateValues = (): void => {
		const pets = this.pets;
		if (!pets) return;
		const food = pets.food;
		const xp = pets.petxp;
		if (this.foodValue) this.foodValue.string = String(food);
		if (this.xpValue) this.xpValue.string = String(xp);
		// False only when the stock is empty and a bank is there to refill it. With 0 food and no
		// bank it is true, yet the line for dragEnabled still keeps the treat from being dragged.
		if (this.foodAvailStates) this.foodAvailStates.asBool = food > 0 || !Env.supportBank;
		if (this.xpAvailStates) this.xpAvailStates.asBool = xp > 0 || !Env.supportBank;
		if (this.foodDragDrop) this.foodDragDrop.dragEnabled = food > 0;
		if (this.xpDragDrop) this.xpDragDrop.dragEnabled = xp > 0;
	};

	private readonly onUserPets = (): void => {
		UIActions.user(() => this.fillViews());
		this.updateValues();
		// Tries again with each new list, since a pending pet may have become owned only now.
		this.tryRunNewPet();
	};

	private tryRunNewPet(): void {
		const pet = this.newPet;
		const view = this.newPetView;
		// A pet not owned yet leaves newPetType as it is, so the arrival waits for a later list.
		if (!pet || !view || pet.level < 1) return;
		// Cleared before the arrival starts, so later list updates do not start it again and draw
		// the pet as it is.
		this.newPetType = EPet.none;
		view.runNewPet(pet);
	}

	private readonly playDragHint = (): void => {
		const hint = this.dragHint;
		if (!hint) return;
		// The sequence ends by hiding the hint, so it is switched on again each time. Fade in,
		// pause and fade out take 0.2 + 1.2 + 0.3 = 1.7 seconds.
		hint.active = true;
		void Promisify.nodeRunAction(
			hint,
			actions.fadeIn(0.2),
			actions.delayTime(1.2),
			actions.fadeOut(0.3),
			actions.hide(),
		);
	};
}

registerComponent("WndPets2", WndPets2, { menu: "Windows/WndPets2" });
