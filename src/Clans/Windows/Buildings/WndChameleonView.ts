import { Component, Label, ProgressBar, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { Locale } from "@/Locale/Locale";
import { DragDropChameleonFood } from "@/Pets/View/DragDropChameleonFood";
import { GameServices } from "@/Services/GameServices";
import { Action } from "@/Utils/Action";
import { TagLog } from "@/Utils/TagLog";
import { HintView } from "@/View/HintView";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { type ClanChameleon, EChameleonStatuses, EChameleonStatusesAll } from "../../Buildings/ClanChameleon";
import { ChameleonAnims } from "../../Components/Pet/ChameleonAnims";

/** Plays the pet's mood of a status: asleep at rest, ready, hunting while active, hungry while it feasts. */
export function showPetMood(anims: ChameleonAnims, status: EChameleonStatuses): void {
	if (status === EChameleonStatuses.rest) anims.sleep();
	else if (status === EChameleonStatuses.ready) anims.active();
	else if (status === EChameleonStatuses.active) anims.hunting();
	else if (status === EChameleonStatuses.infeast) anims.hungry();
}

/**
 * The clan pet's panel in the Townhouse: its status, the time left of its phase, the meals it has had, and the
 * player's pet food, which is dragged onto the pet to feed it. A Member or above wakes the fed pet for a hunt while
 * the clan's race runs.
 */
export class WndChameleonView extends Component {
	static override props: PropSchema = {
		status: prop.component(StatesViewBase),
		timer: prop.component(TimerComponent),
		progress: prop.component(ProgressBar),
		progressValue: prop.component(Label),
		food: prop.component(Label),
		dragDrop: prop.component(DragDropChameleonFood),
		anims: prop.component(ChameleonAnims),
		canActivateState: prop.component(StatesViewBase),
		raceActiveState: prop.component(StatesViewBase),
		hint: prop.component(HintView),
	};

	/** The pet's status, by its number. */
	status: StatesViewBase | null = null;
	/** Counts down to the end of the pet's phase. */
	timer: TimerComponent | null = null;
	/** The meals had of the meals that fill the pet. */
	progress: ProgressBar | null = null;
	progressValue: Label | null = null;
	/** The player's pet food. */
	food: Label | null = null;
	/** The food the player drags onto the pet. */
	dragDrop: DragDropChameleonFood | null = null;
	/** The pet with its moods; its node takes the dropped food. */
	anims: ChameleonAnims | null = null;
	/** On while the player's role may wake the pet. */
	canActivateState: StatesViewBase | null = null;
	/** On while the clan's race runs. */
	raceActiveState: StatesViewBase | null = null;
	/** What the pet does, opened from its info button. */
	hint: HintView | null = null;

	/** True when the phase timer ran out; false after a wake-up or a meal, when the pet record is already new. */
	readonly expired = new Action<boolean>();
	/** A wake-up pressed by a role that may not wake the pet. */
	readonly triedActivateWithNoRights = new Delegate<void>();

	private _chameleon: ClanChameleon | null = null;
	private raceActive: () => boolean = () => false;

	/** The pet model last given. */
	get chameleon(): ClanChameleon | null {
		return this._chameleon;
	}

	init(): void {
		this.timer?.bindOnExpire(this.onPhaseExpired, this);
		this.dragDrop?.dropped.on(this, this.onFoodDropped);
		if (this.dragDrop) this.dragDrop.targetNode = this.anims?.node ?? null;
	}

	/** Shows a pet model; `raceActive` tells whether the clan's race runs now. */
	setData(chameleon: ClanChameleon, raceActive: () => boolean): void {
		this.dragDrop?.dragReset();
		this._chameleon = chameleon;
		this.raceActive = raceActive;
		this.refresh();
	}

	/** Closes the open hint and takes the key; otherwise the key is not taken. */
	onBackButton(): boolean {
		if (!this.hint?.isActive()) return false;
		this.hint.reset();
		return true;
	}

	/** The wake-up button: the fed pet goes hunting, only while the race runs and only for a role allowed to. */
	async clickActivate(): Promise<void> {
		const pet = this._chameleon;
		if (!pet || !this.raceActive()) return;
		if (!pet.canActivate) {
			this.triedActivateWithNoRights.event();
			return;
		}
		this.anims?.hunting();
		await this.send("petActivate", () => pet.petActivate());
	}

	private refresh(): void {
		const pet = this._chameleon;
		if (!pet) return;
		if (this.status) this.status.state = EChameleonStatusesAll.indexOf(pet.status);
		if (this.timer) {
			this.timer.node.active = !pet.left.expired();
			this.timer.timestamp = pet.left;
		}
		if (this.progress) this.progress.progress = pet.eaten / pet.eatenMax;
		if (this.progressValue) this.progressValue.string = `${pet.eaten}/${pet.eatenMax}`;
		if (this.food) this.food.string = Locale.format("L_CLAN_PET_FOOD", pet.food);
		if (this.canActivateState) this.canActivateState.asBool = pet.canActivate;
		if (this.dragDrop) this.dragDrop.dragEnabled = pet.food > 0;
		if (this.raceActiveState) this.raceActiveState.asBool = this.raceActive();
		if (this.anims) showPetMood(this.anims, pet.status);
	}

	/** The food let go on the pet: it eats (the meal that fills it in its own way), and the server is told. */
	private readonly onFoodDropped = async (): Promise<void> => {
		const pet = this._chameleon;
		if (!pet) return;
		void this.anims?.feed(pet.eaten + 1 >= pet.eatenMax);
		await this.send("petFeed", () => pet.petFeed());
	};

	/** Runs a pet command under the input blocker, then shows the pet as it now is. A refused one leaves the pet. */
	private async send(name: string, command: () => Promise<unknown>): Promise<void> {
		try {
			await GameServices.uiBlocker.promise(command());
		} catch (error) {
			TagLog.warn("WndChameleonView", `${name}: ${String(error)}`);
			this.refresh();
			return;
		}
		this.refresh();
		this.expired.event(false);
	}

	/** The pet's phase ran out: a resting pet wakes up hungry, and the Townhouse is asked for the new pet. */
	private onPhaseExpired(): void {
		if (this._chameleon?.status === EChameleonStatuses.rest) void this.anims?.wakeUp();
		this.expired.event(true);
	}
}

registerComponent("WndChameleonView", WndChameleonView, { menu: "Windows/Clan/ChameleonView" });
