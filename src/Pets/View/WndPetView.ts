import { actions, ease, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { Locale } from "@/Locale/Locale";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { TagLog } from "@/Utils/TagLog";
import { Timestamp } from "@/Utils/Timestamp";
import { AnimIntLabelProgress } from "@/View/AnimIntLabelProgress";
import { UIActions } from "@/View/UIActions";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { type EPet, isPetInDevelopment } from "../EPet";
import { PetAnimMan } from "../PetAnimMan";
import { type IPet, PetData, petIsMaxLevel } from "../PetData";
import type { Pets } from "../Pets";
import { petNameKey } from "../PetsEdition";
import { PetsTutorHook } from "../PetsTutorHook";
import { abilityValueText, detailValue, EPetDetailInfos, PET_UNLOCK_COLLECTIONS, petDetailKey } from "./PetTexts";
import { PetViewBase } from "./PetViewBase";

/** A panel's state. */
export enum EPetAvailableState {
	notAvailable = 0,
	available = 1,
	inDevelopment = 2,
}

/** What the panel asks of its window: the bank, the collection windows. */
export interface IWndPetViewHost {
	/** Opens the bank on that category when purchases are offered; settles when it has closed. */
	tryShowBank(category: "food" | "petxp"): Promise<void> | null;
	/** The name of a card collection, empty when the card data lacks it. */
	collectionName(id: number): string;
	/** Opens a collection's window, or the message of the level it opens at. */
	showCollection(id: number): void;
}

/** Seconds of the level-up effect's wait, growth and return. */
const LEVEL_UP = { wait: 1, grow: 0.3, scale: 1.1 };

/**
 * A locked pet's unlocking collection: its name on the collection button, in the current language. Without the
 * collection in the card data the button and the line above it are hidden, so no empty bar stands there.
 */
function showUnlockCollection(title: Label | null, name: string): void {
	if (!title) return;
	title.string = name === "" ? "" : Locale.text(name);
	const button = title.node.parent;
	if (button) button.active = name !== "";
	const hint = button?.parent?.getChildByName("hint");
	if (hint) hint.active = name !== "";
}

/**
 * One pet's panel in the pets window: its pet, name, level, experience bar, awake time, ability now and at the next
 * level, the details sheet, and for a locked pet the collection that unlocks it. Feeding and giving experience run
 * on the UI action queue behind the wait view; a refused or unanswered command ends the wait and is reported.
 */
export class WndPetView extends PetViewBase {
	static override props: PropSchema = {
		...PetViewBase.props,
		petName: prop.component(Label),
		petLevel: prop.component(Label),
		petXp: prop.component(AnimIntLabelProgress),
		awakeTimer: prop.component(TimerLabel),
		abilityName: prop.component(Label),
		abilityValue: prop.component(Label),
		abilityValueNext: prop.component(Label),
		abilityLevelNext: prop.component(Label),
		abilityInfoPanel: prop.node(),
		details: prop.node(),
		detailInfos: prop.list(prop.component(Label)),
		availableStates: prop.component(StatesViewBase),
		openConditionStates: prop.component(StatesViewBase),
		collection2Title: prop.component(Label),
		collection3Title: prop.component(Label),
		collection4Title: prop.component(Label),
		playerLevelUp: prop.node(),
		tutorOnStates: prop.component(StatesViewBase),
		maxLevelState: prop.component(StatesViewBase),
	};

	/** Set by the first-pet tutorial step while it runs. */
	static get firstPetCallback(): (() => void) | null {
		return PetsTutorHook.firstPetCallback;
	}

	static set firstPetCallback(callback: (() => void) | null) {
		PetsTutorHook.firstPetCallback = callback;
	}

	petName: Label | null = null;
	petLevel: Label | null = null;
	/** Experience, a slash and the level's need, with its bar; counts up to each new value. */
	petXp: AnimIntLabelProgress | null = null;
	awakeTimer: TimerLabel | null = null;
	abilityName: Label | null = null;
	abilityValue: Label | null = null;
	abilityValueNext: Label | null = null;
	abilityLevelNext: Label | null = null;
	/** Pulses on a level-up. */
	abilityInfoPanel: Node | null = null;
	details: Node | null = null;
	detailInfos: (Label | null)[] = [];
	availableStates: StatesViewBase | null = null;
	/** For a locked pet: kind − 1. */
	openConditionStates: StatesViewBase | null = null;
	collection2Title: Label | null = null;
	collection3Title: Label | null = null;
	collection4Title: Label | null = null;
	/** The level-up effect, shown while it plays. */
	playerLevelUp: Node | null = null;
	tutorOnStates: StatesViewBase | null = null;
	maxLevelState: StatesViewBase | null = null;
	pets: Pets | null = null;
	backend: BackendReal | null = null;
	host: IWndPetViewHost | null = null;

	/** Shows a record; completes with the pet view's `setData`. */
	setWndData(pet: IPet, autoSleep: boolean, pets: Pets, backend: BackendReal, detailsParent?: Node): Promise<void> {
		const loaded = this.setData({ pet, autoSleep, catBonuses: pets.catBonuses });
		this.pets = pets;
		this.backend = backend;
		const details = this.details;
		if (detailsParent && details && details.parent !== detailsParent) {
			details.setParent(detailsParent);
			details.setPosition(0, 0);
		}
		if (this.availableStates)
			this.availableStates.state =
				pet.level < 1
					? EPetAvailableState.notAvailable
					: isPetInDevelopment(pet.type)
						? EPetAvailableState.inDevelopment
						: EPetAvailableState.available;
		if (this.petName) this.petName.string = Locale.text(petNameKey(pet.type));
		if (pet.level > 0) {
			this.updatePetData();
			this.syncActivity();
		} else {
			const name = (i: number) => this.host?.collectionName(PET_UNLOCK_COLLECTIONS[i]!) ?? "";
			showUnlockCollection(this.collection2Title, name(2));
			showUnlockCollection(this.collection3Title, name(3));
			showUnlockCollection(this.collection4Title, name(4));
			if (this.openConditionStates) this.openConditionStates.state = pet.type - 1;
		}
		return loaded;
	}

	/** All texts of an owned pet. */
	updatePetData(): void {
		this.updateTexts();
		this.updateAbility();
	}

	/** Feeds the pet: the bank when there is no food, else the feed behind the wait view, then the clip. */
	giveFood(): void {
		UIActions.user(() => {
			const pets = this.pets;
			const pet = this.pet;
			if (!pets || !pet) return;
			if (pets.food <= 0) {
				this.tryShowBank("food");
				return;
			}
			UIActions.promise(() => this.settle(pets.feed(pet.type)), true);
			UIActions.simple(() => {
				this.updatePetData();
				SoundMan.play(ESounds.pet_eat);
				void this.feed();
			});
		}, "PetFeed");
	}

	/** Gives pet experience: a toast at the maximum level, the bank without experience, else the upgrade. */
	giveXp(): void {
		UIActions.user(() => {
			const pets = this.pets;
			const pet = this.pet;
			if (!pets || !pet) return;
			if (petIsMaxLevel(pet)) {
				WndShowCommon.toastLoc("L_BUILDING_MAXLVL");
				return;
			}
			if (pets.petxp <= 0) {
				this.tryShowBank("petxp");
				return;
			}
			const level = pet.level;
			const need = pet.nextLevelXp;
			UIActions.promise(() => this.settle(pets.upgrade(pet.type)), true);
			UIActions.simple(() => {
				const rose = (this.pet?.level ?? 0) > level;
				if (rose) {
					this.showXp(need, need);
					void Promisify.inNodeDelay(this.node, 1).then(() => this.updateTexts());
				} else this.updateTexts();
				SoundMan.play(ESounds.pet_upgrade);
				if (rose) {
					void this.playLevelUpAnim();
					void this.upgrade();
				}
			});
		}, "PetUpgrading");
	}

	/** The arrival of a new pet: shown awake, its art loaded, then its level-up; ends with the real record. */
	runNewPet(pet: IPet): void {
		const pets = this.pets;
		const backend = this.backend;
		if (!pets || !backend) return;
		UIActions.delay(1);
		UIActions.simple(() => {
			const awake = PetData.createOverrided(pet, Timestamp.left(1000));
			TagLog.info("WndPetView", "PET", pet);
			TagLog.info("WndPetView", "AWAKE PET", awake);
			void this.setWndData(awake, false, pets, backend);
			UIActions.promise(() => PetAnimMan.preload(pet.type));
			UIActions.delay(0.1);
			UIActions.simple(() => {
				SoundMan.play(ESounds.pet_upgrade);
				void this.playLevelUpAnim();
			});
			UIActions.promise(() => this.upgrade());
			UIActions.simple(() => {
				backend.events.newPet.consumeAll();
				const callback = WndPetView.firstPetCallback;
				if (callback) {
					void this.setData({ pet, autoSleep: false, catBonuses: pets.catBonuses });
					this.updatePetData();
					callback();
				} else void this.setWndData(pet, true, pets, backend);
			});
		});
	}

	/** The level-up effect: a pulse of the ability panel, its texts refreshed, and the effect's stars. */
	async playLevelUpAnim(): Promise<void> {
		const effect = this.playerLevelUp;
		if (effect) {
			effect.active = true;
			effect.setScale(0.2, 0.2);
			effect.opacity = 255;
			void Promisify.nodeRunAction(
				effect,
				actions.scaleTo(0.5, 1.2).easing(ease.easeBackOut()),
				actions.delayTime(1),
				actions.fadeOut(0.4),
				actions.hide(),
			);
		}
		const panel = this.abilityInfoPanel;
		if (!panel) return;
		await Promisify.inNodeDelay(panel, LEVEL_UP.wait);
		this.updateAbility();
		await Promisify.nodeRunAction(
			panel,
			actions.scaleTo(LEVEL_UP.grow, LEVEL_UP.scale).easing(ease.easeSineInOut()),
			actions.scaleTo(LEVEL_UP.grow, 1).easing(ease.easeSineInOut()),
		);
	}

	clickInfo(): void {
		const details = this.details;
		if (!details) return;
		details.active = !details.active;
		const parent = details.parent;
		if (parent) details.setSiblingIndex(parent.childrenCount - 1);
	}

	clickHideInfo(): void {
		if (this.details) this.details.active = false;
	}

	clickShowCollectionPet2(): void {
		this.showCollection(2);
	}

	clickShowCollectionPet3(): void {
		this.showCollection(3);
	}

	clickShowCollectionPet4(): void {
		this.showCollection(4);
	}

	private showCollection(kind: EPet): void {
		UIActions.user(() => this.host?.showCollection(PET_UNLOCK_COLLECTIONS[kind]!));
	}

	/** Ends a server wait either way; a failure is logged and the texts show the state as it is. */
	private async settle(wait: Promise<void>): Promise<void> {
		try {
			await wait;
		} catch (error) {
			TagLog.warn("WndPetView", String(error));
			WndShowCommon.toastLoc("L_PETS_FAILED");
		}
	}

	private tryShowBank(category: "food" | "petxp"): void {
		void this.host?.tryShowBank(category)?.then(() => this.updatePetData());
	}

	private showXp(xp: number, need: number): void {
		this.petXp?.setValues(xp, need);
	}

	private updateTexts(): void {
		const pet = this.pet;
		if (!pet) return;
		const max = petIsMaxLevel(pet);
		if (this.maxLevelState) this.maxLevelState.asBool = max;
		if (this.petLevel) this.petLevel.string = String(pet.level);
		if (max) this.showXp(100, 100);
		else this.showXp(pet.xp, Number.isNaN(pet.nextLevelXp) ? 0 : pet.nextLevelXp);
		if (this.awakeTimer) this.awakeTimer.timestamp = pet.activity;
		if (this.abilityName) this.abilityName.string = Locale.text(`L_PETS_ABILITY${pet.type}_NAME`);
		const next = Number.isNaN(pet.abilityNext) ? 0 : pet.abilityNext;
		const maxText = Locale.text("L_BUILDING_MAXLVL");
		const texts = [
			Locale.text(petDetailKey(EPetDetailInfos.Activation, pet.type)),
			max ? maxText : Locale.text(petDetailKey(EPetDetailInfos.Upgrade, pet.type)),
			Locale.format(petDetailKey(EPetDetailInfos.Skill, pet.type), detailValue(pet.type, pet.ability)),
			max ? maxText : Locale.format(petDetailKey(EPetDetailInfos.NextLevel, pet.type), detailValue(pet.type, next)),
		];
		texts.forEach((text, i) => {
			const label = this.detailInfos[i];
			if (label) label.string = text;
		});
	}

	private updateAbility(): void {
		const pet = this.pet;
		if (!pet) return;
		const next = Number.isNaN(pet.abilityNext) ? 0 : pet.abilityNext;
		if (this.abilityValue) this.abilityValue.string = abilityValueText(pet.type, pet.ability || 0);
		if (this.abilityValueNext) this.abilityValueNext.string = abilityValueText(pet.type, next);
		if (this.abilityLevelNext) this.abilityLevelNext.string = String(pet.level + 1);
	}
}

registerComponent("WndPetView", WndPetView, { menu: "View/Pets/WndPetView" });
