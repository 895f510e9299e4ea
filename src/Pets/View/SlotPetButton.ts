import { actions, Component, instantiate, type PropSchema, prop, registerComponent } from "engine/core";
import type { GameEvents } from "@/Game/Events/GameEvents";
import { Timestamp } from "@/Utils/Timestamp";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { Promisify } from "@/View/Utils/Promisify";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { EPet } from "../EPet";
import type { IUnicorn } from "../IUnicorn";
import { type IPet, PetData } from "../PetData";
import { PetOpeners } from "../PetOpeners";
import type { Pets } from "../Pets";
import { PetView } from "./PetView";
import { playerPets } from "./PlayerPets";
import { UnicornBoxView } from "./UnicornBoxView";

/** A screen that takes the pet button once it is placed. */
interface IPetButtonHost {
	placePetButton(button: unknown): void;
}

function isHost(value: unknown): value is IPetButtonHost {
	return typeof (value as IPetButtonHost | null)?.placePetButton === "function";
}

/** Seconds between two automatic swaps. */
export const SWITCH_INTERVAL = 15;
/** Seconds of a swap's scale. */
const SWAP_SECONDS = 0.3;

/**
 * The slot screen's pet: shows one of the player's pets at a time and passes to the next owned one every 15 seconds
 * with a short scale swap; for the unicorn it shows the unicorn's box, whose click opens the unicorn window while
 * bonuses are stored. A pet whose arrival is still queued shows closed until the pets window reveals it.
 */
export class SlotPetButton extends Component {
	static override props: PropSchema = {
		petView: prop.component(PetView),
		petPrefab: prop.component(PrefabInstance),
		unicornBox: prop.component(UnicornBoxView),
	};

	petView: PetView | null = null;
	/** Holds the first view when `petView` is not set; also the anchor of the mice ladder steps. */
	petPrefab: PrefabInstance | null = null;
	unicornBox: UnicornBoxView | null = null;
	/** The kind shown; kept across activations. */
	curType = EPet.dog;
	private views: [PetView, PetView] | null = null;
	/** The views' own scale, which a swap grows the shown one back to. */
	private restScale = { x: 1, y: 1 };
	private switching = false;
	private timer: TimerComponent | null = null;
	private pets: Pets | null = null;
	private events: GameEvents | null = null;

	/** The view shown now. */
	get shownView(): PetView | null {
		return this.views?.[0] ?? null;
	}

	/** Starts following the pets and the server-event channels. */
	activate(pets: Pets, gameEvents: GameEvents): void {
		this.deactivate();
		this.setupViews();
		this.pets = pets;
		this.events = gameEvents;
		pets.updated.on(this, this.refresh);
		pets.selTypeChanged.on(this, this.refresh);
		pets.petUpdated.on(this, this.onPetUpdated);
		gameEvents.newPet.on(this, this.refresh);
		gameEvents.newPet.consumed.on(this, this.refresh);
		gameEvents.food.on(this, this.refreshFoodHint);
		this.restartTimer();
		this.refresh();
	}

	deactivate(): void {
		const pets = this.pets;
		const events = this.events;
		if (pets) {
			pets.updated.off(this, this.refresh);
			pets.selTypeChanged.off(this, this.refresh);
			pets.petUpdated.off(this, this.onPetUpdated);
		}
		if (events) {
			events.newPet.off(this, this.refresh);
			events.newPet.consumed.off(this, this.refresh);
			events.food.off(this, this.refreshFoodHint);
		}
		this.pets = null;
		this.events = null;
		this.unicornBox?.setData(null);
	}

	/** Swaps to that kind now and restarts the wait. */
	showPet(kind: EPet): void {
		this.restartTimer();
		void this.swapTo(kind);
	}

	/** Hands itself to the nearest screen above that takes a pet button (the slot screen). */
	override start(): void {
		playerPets();
		for (let n = this.node.parent; n; n = n.parent) {
			for (const host of n.getComponents(Component)) {
				if (!isHost(host)) continue;
				host.placePetButton(this);
				return;
			}
		}
	}

	override onDestroy(): void {
		this.deactivate();
	}

	private setupViews(): void {
		if (this.views) return;
		const first = this.petView ?? this.petPrefab?.instance?.getComponent(PetView) ?? null;
		if (!first) throw new Error("[SlotPetButton] no pet view");
		const copyNode = instantiate(first.node);
		copyNode.active = false;
		first.node.parent?.addChild(copyNode);
		const copy = copyNode.getComponent(PetView);
		if (!copy) throw new Error("[SlotPetButton] the pet view's copy has no view");
		this.views = [first, copy];
		this.restScale = { x: first.node.scaleX, y: first.node.scaleY };
		this.timer = this.node.getComponent(TimerComponent) ?? this.node.addComponent(TimerComponent);
		this.timer.bindOnExpire(this.onTimer, this);
	}

	private restartTimer(): void {
		if (this.timer) this.timer.timestamp = Timestamp.left(SWITCH_INTERVAL);
	}

	private onTimer(): void {
		this.restartTimer();
		void this.swapTo(this.nextKind());
	}

	/** The first owned kind after the shown one, else the dog. */
	nextKind(): EPet {
		const list = this.pets?.pets ?? [];
		for (let kind = this.curType + 1; kind <= list.length; kind++) if ((list[kind - 1]?.level ?? 0) > 0) return kind;
		return EPet.dog;
	}

	private async swapTo(kind: EPet): Promise<void> {
		const views = this.views;
		if (!views || kind === this.curType || this.switching) return;
		this.switching = true;
		const [old, shown] = views;
		this.views = [shown, old];
		this.curType = kind;
		shown.node.active = true;
		this.refresh();
		old.node.setSiblingIndex(0);
		shown.node.setScale(0.01, 0.01);
		await Promise.race([
			Promisify.nodeRunAction(shown.node, actions.scaleTo(SWAP_SECONDS, this.restScale.x, this.restScale.y)),
			Promisify.nodeRunAction(old.node, actions.scaleTo(SWAP_SECONDS, 0.01)),
		]);
		old.node.active = false;
		this.switching = false;
	}

	private readonly onPetUpdated = (pet: IPet): void => {
		if (pet.type === this.curType) this.refresh();
	};

	private refresh(): void {
		const pets = this.pets;
		const view = this.shownView;
		if (!pets || !view) return;
		const queued = this.events?.newPetEvent;
		const record =
			queued && queued.petId === this.curType ? PetData.createClosed(this.curType) : pets.pet(this.curType);
		if (!record) return;
		view.setConfig(true, false);
		void view.setData({ pet: record, autoSleep: true, catBonuses: pets.catBonuses }).then(() => view.syncActivity());
		const unicorn = record.type === EPet.unicorn ? pets.unicorn : null;
		this.unicornBox?.setData(unicorn, () => this.openUnicorn(unicorn));
		this.refreshFoodHint();
	}

	private readonly refreshFoodHint = (): void => {
		const view = this.shownView;
		if (view && this.pets) view.foodHinting = this.pets.food > 0;
	};

	/** Opens the unicorn window while bonuses are stored. */
	private openUnicorn(unicorn: IUnicorn | null): boolean {
		if (!unicorn || unicorn.bonusCount < 1) return false;
		PetOpeners.unicorn();
		return true;
	}
}

registerComponent("SlotPetButton", SlotPetButton, { menu: "View/Pets/SlotPetButton" });
