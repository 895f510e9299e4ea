import { SlotIcons } from "@/Game/Slot/SlotIcons";
import { SlotIconsSets } from "@/Game/Slot/SlotIconsSets";
import { AcquireService } from "@/Services/AcquireService";
import { Action } from "@/Utils/Action";
import { TagLog } from "@/Utils/TagLog";

/** A clan city action (attack, harpoon shot, view, scouting) as the holder tracks it. */
export interface IClanCityAction {
	readonly finished: { once(caller: unknown, method: () => unknown): unknown };
}

/** The activity progress state of the slot screen. */
export interface IActivityProgressState {
	reset(): void;
}

/** Makes the clan city actions; the clan feature supplies it. */
export interface ClanActionFactory {
	attack(clan: unknown): IClanCityAction;
	shoot(clan: unknown, cardId: unknown, multiplier: number): IClanCityAction;
	view(target: unknown, fromScreen: unknown, fromWnd: unknown): IClanCityAction;
	/** A scout action when the clan's scout ability is active and unexpired; none otherwise. */
	scout(abilities: unknown): IClanCityAction | undefined;
}

/** The reel icon names and the positions of the nothing combination, from the slot feature. */
export interface SlotIconsSource {
	/** The icon names of the reels, without the attack icon, with the activity item only when asked. */
	icons(withActivity: boolean): readonly string[];
	readonly nothingPositions: readonly number[];
}

/** The slot's own icon sets. */
const SLOT_ICON_SETS: SlotIconsSource = {
	icons: (withActivity) => SlotIconsSets.getIcons(withActivity).map((icon) => SlotIcons[icon]),
	get nothingPositions() {
		return SlotIconsSets.getNothingCombo();
	},
};

/** Small facts that outlive screens and windows for as long as the player stays logged in. */
export class SessionData {
	lastSpinButtonToggled = false;
	lastDeskAttackButton: unknown = undefined;
	lastBetHint = 3;
	lastSlotState: number[] | undefined = undefined;
	invitedSent = false;
	slotShowActivitesPended = false;
	paymentsShown = false;
	pendShowFullRace = false;

	/** Held while a spin, a card change or a mice step is explained; bonus windows wait. */
	readonly bonusesLock = new AcquireService();
	/** Held while a mice track moves; mice value rewards wait. */
	readonly miceLock = new AcquireService();
	readonly buffsAdded = new Action<unknown[]>();
	readonly clanCityActionChanged = new Action<void>();

	private _clanAttack: IClanCityAction | undefined = undefined;
	private _clanShoot: IClanCityAction | undefined = undefined;
	private _clanView: IClanCityAction | undefined = undefined;
	private _clanScout: IClanCityAction | undefined = undefined;
	private _clanCityAction: IClanCityAction | undefined = undefined;

	constructor(
		readonly activityProgressState: IActivityProgressState,
		private clanActions?: ClanActionFactory,
		private readonly slotIcons: SlotIconsSource = SLOT_ICON_SETS,
	) {}

	get clanAttack(): IClanCityAction | undefined {
		return this._clanAttack;
	}

	get clanShoot(): IClanCityAction | undefined {
		return this._clanShoot;
	}

	get clanView(): IClanCityAction | undefined {
		return this._clanView;
	}

	get clanScout(): IClanCityAction | undefined {
		return this._clanScout;
	}

	get clanCityAction(): IClanCityAction | undefined {
		return this._clanCityAction;
	}

	reset(): void {
		this.lastSpinButtonToggled = false;
		this.lastDeskAttackButton = undefined;
		this.lastBetHint = 3;
		this.activityProgressState.reset();
		this.lastSlotState = [...this.slotIcons.nothingPositions];
		this.invitedSent = false;
		this.slotShowActivitesPended = false;
		this.paymentsShown = false;
		this.pendShowFullRace = false;
		this._clanAttack = undefined;
		this._clanShoot = undefined;
		this._clanView = undefined;
	}

	createClanAttack(clan: unknown): IClanCityAction {
		const action = this.factory().attack(clan);
		this._clanAttack = action;
		action.finished.once(this, () => {
			if (this._clanAttack !== action) return;
			this._clanAttack = undefined;
			this.setActive(undefined);
		});
		this.setActive(action);
		return action;
	}

	createClanShoot(clan: unknown, cardId: unknown, multiplier: number): IClanCityAction {
		const action = this.factory().shoot(clan, cardId, multiplier);
		this._clanShoot = action;
		action.finished.once(this, () => {
			if (this._clanShoot !== action) return;
			this._clanShoot = undefined;
			this.setActive(undefined);
		});
		this.setActive(action);
		return action;
	}

	createClanView(target: unknown, fromScreen: unknown, fromWnd: unknown): IClanCityAction {
		const action = this.factory().view(target, fromScreen, fromWnd);
		this._clanView = action;
		action.finished.once(this, () => {
			this._clanView = undefined;
			this.setActive(undefined);
		});
		this.setActive(action);
		return action;
	}

	createScout(abilities: unknown): IClanCityAction | undefined {
		const action = this.factory().scout(abilities);
		if (!action) return undefined;
		this._clanScout = action;
		action.finished.once(this, () => {
			this._clanScout = undefined;
			this.setActive(undefined);
		});
		this.setActive(action);
		return action;
	}

	/** Reel positions from a JSON list of icon names ("bag" is the coin bag); a missing icon gives 0. */
	setLastSlotStateFromString(text: string | undefined, withActivity: boolean): void {
		if (!text) return;
		let names: unknown;
		try {
			names = JSON.parse(text);
		} catch {
			TagLog.error("SessionData", "last spin result is not JSON");
			return;
		}
		if (!Array.isArray(names)) return;
		const icons = this.slotIcons.icons(withActivity);
		this.lastSlotState = names.map((name) => {
			return Math.max(0, icons.indexOf(name === "bag" ? "coin_bag" : String(name)));
		});
	}

	private setActive(action: IClanCityAction | undefined): void {
		if (action === this._clanCityAction) return;
		this._clanCityAction = action;
		this.clanCityActionChanged.event();
	}

	/** Hands over the clan city actions' maker, once the clan city is part of the game. */
	installClanActions(factory: ClanActionFactory): void {
		this.clanActions = factory;
	}

	private factory(): ClanActionFactory {
		if (!this.clanActions) throw new Error("[SessionData] no clan city actions on this build");
		return this.clanActions;
	}
}
