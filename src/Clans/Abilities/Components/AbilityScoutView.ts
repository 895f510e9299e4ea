import { Animation, Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Timestamp } from "@/Utils/Timestamp";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { EChameleonStatuses } from "../../Buildings/ClanChameleon";
import { ClanCityLevelView } from "../../Components/ClanCityLevelView";
import { ClanFaceView } from "../../Components/ClanFaceView";
import type { ClanData } from "../../Model/ClanRecords";
import type { EScoutCaps } from "../DtoAbility";

/** What a scout revealed of one fact: nothing, a zero, or more. */
export enum EScoutFactStates {
	NoAvailable = 0,
	Zero = 1,
	NonZero = 2,
}

/** The rival pet's status as the overlay shows it. */
export enum EScoutPetStates {
	NoAvailable = 0,
	Absent = 1,
	Sleep = 2,
	Ready = 3,
	Active = 4,
}

/** The buildings that open a close-up. */
export enum EScoutCloseUps {
	fort = "fort",
	arsenal = "arsenal",
	townhouse = "townhouse",
}

/** The clip of the overview, and of each close-up with its closing clip. */
export const SCOUT_CLIPS = {
	overview: "ScoutLens",
	[EScoutCloseUps.fort]: { open: "ScoutAirDefence", close: "ScoutAirDefenceOff" },
	[EScoutCloseUps.arsenal]: { open: "ScoutArsenal", close: "ScoutArsenalOff" },
	[EScoutCloseUps.townhouse]: { open: "ScoutWorkshop", close: "ScoutWorkshopOff" },
} as const;

/** The scout facts, keyed by `EScoutCaps`; an absent field is a fact the scout did not reveal. */
export type ScoutFacts = Partial<Record<EScoutCaps, unknown>>;

/** Members shown in one row of member icons. */
const ROW = 5;
/** The mascot fades in after this delay and over this time, and idles from this moment of the close-up. */
const MASCOT_DELAY = 0.1;
const MASCOT_FADE = 0.1;
const MASCOT_IDLE_AT = 2.08;

const has = (v: unknown): boolean => v !== undefined && v !== null;

/** The three-way state of a revealed count or flag. */
export function scoutFactState(value: unknown): EScoutFactStates {
	if (!has(value)) return EScoutFactStates.NoAvailable;
	return value === 0 || value === false || value === "0" ? EScoutFactStates.Zero : EScoutFactStates.NonZero;
}

/** The pet state of a revealed pet status. */
export function scoutPetState(status: unknown): EScoutPetStates {
	switch (status) {
		case EChameleonStatuses.rest:
			return EScoutPetStates.Sleep;
		case EChameleonStatuses.infeast:
		case EChameleonStatuses.ready:
			return EScoutPetStates.Ready;
		case EChameleonStatuses.active:
			return EScoutPetStates.Active;
		case EChameleonStatuses.absent:
			return EScoutPetStates.Absent;
		default:
			return EScoutPetStates.NoAvailable;
	}
}

/** Shows the first `count` children of the node and hides the rest. */
export function showFirst(node: Node | null, count: number): void {
	node?.children.forEach((child, i) => {
		child.active = i < count;
	});
}

function count(value: unknown): number {
	const n = Math.floor(Number(value));
	return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The overlay of the clan city in scout mode: the rival's face and level, then what the scout revealed (rockets,
 * the pet's state and time, active members, defence now, ready and in production), with a close-up of the Fort,
 * the Arsenal and the Townhouse in which the mascot shows up.
 */
export class AbilityScoutView extends Component {
	static override props: PropSchema = {
		animation: prop.component(Animation),
		clanView: prop.component(ClanFaceView),
		clanLevel: prop.component(ClanCityLevelView),
		brumbo: prop.component(Animation),
		rocketState: prop.component(StatesViewBase),
		chamActiveState: prop.component(StatesViewBase),
		chamStatusState: prop.component(StatesViewBase),
		chamTimerState: prop.component(StatesViewBase),
		memberCountState: prop.component(StatesViewBase),
		defCurrentState: prop.component(StatesViewBase),
		defReadyState: prop.component(StatesViewBase),
		defProductionState: prop.component(StatesViewBase),
		rockets: prop.node(),
		members: prop.node(),
		chamTimer: prop.component(TimerLabel),
		defCurrentCount: prop.component(Label),
		defReadyCount: prop.component(Label),
		defProductionCount: prop.component(Label),
	};

	/** The clips of the overview and of the close-ups, played by name. */
	animation: Animation | null = null;
	clanView: ClanFaceView | null = null;
	clanLevel: ClanCityLevelView | null = null;
	/** The mascot, with its clips "Start" (once) and "Idle" (looping). */
	brumbo: Animation | null = null;
	rocketState: StatesViewBase | null = null;
	chamActiveState: StatesViewBase | null = null;
	chamStatusState: StatesViewBase | null = null;
	chamTimerState: StatesViewBase | null = null;
	memberCountState: StatesViewBase | null = null;
	defCurrentState: StatesViewBase | null = null;
	defReadyState: StatesViewBase | null = null;
	defProductionState: StatesViewBase | null = null;
	/** One child per rocket icon. */
	rockets: Node | null = null;
	/** Two rows of member icons. */
	members: Node | null = null;
	chamTimer: TimerLabel | null = null;
	defCurrentCount: Label | null = null;
	defReadyCount: Label | null = null;
	defProductionCount: Label | null = null;

	private shown: EScoutCloseUps | null = null;
	/** Raised by every close-up, so that a mascot step of an earlier one does nothing. */
	private closeUpGeneration = 0;

	/** The building in close-up, none on the overview. */
	get closeUp(): EScoutCloseUps | null {
		return this.shown;
	}

	/** Fills the overlay with the rival and what the scout revealed, shows it and plays the overview. */
	setup(clanData: ClanData, facts: ScoutFacts): void {
		this.clanView?.set(clanData);
		this.clanLevel?.setInfo(clanData);
		setState(this.rocketState, scoutFactState(facts.rockets));
		showFirst(this.rockets, count(facts.rockets));
		setState(this.chamActiveState, scoutFactState(facts.cham));
		setState(this.chamStatusState, scoutPetState(facts.chamstate));
		const timeLeft = Number(facts.chamtime) || 0;
		if (this.chamTimerState) this.chamTimerState.asBool = has(facts.chamtime);
		const end = Timestamp.left(has(facts.chamtime) ? timeLeft : 0);
		if (this.chamTimer) {
			this.chamTimer.timestamp = end;
			this.chamTimer.node.active = !end.expired();
		}
		this.setDefence(this.defCurrentState, this.defCurrentCount, facts.curdef);
		this.setDefence(this.defReadyState, this.defReadyCount, facts.rdydef);
		this.setDefence(this.defProductionState, this.defProductionCount, facts.proddef);
		setState(this.memberCountState, scoutFactState(facts.activ));
		const active = count(facts.activ);
		const [first, second] = this.members?.children ?? [];
		showFirst(first ?? null, active);
		if (second) {
			second.active = active > ROW;
			showFirst(second, active - ROW);
		}
		this.shown = null;
		this.node.active = true;
		this.play(SCOUT_CLIPS.overview);
	}

	clickShowFort(): void {
		this.showCloseUp(EScoutCloseUps.fort);
	}

	clickShowArsenal(): void {
		this.showCloseUp(EScoutCloseUps.arsenal);
	}

	clickShowTownhouse(): void {
		this.showCloseUp(EScoutCloseUps.townhouse);
	}

	/** Closes the close-up: its closing clip, then the overview. */
	async clickHideBuilding(): Promise<void> {
		const shown = this.shown;
		if (shown === null) return;
		this.shown = null;
		this.closeUpGeneration++;
		if (this.animation) await Promisify.animationPlay(this.animation, SCOUT_CLIPS[shown].close);
		if (this.shown === null) this.play(SCOUT_CLIPS.overview);
	}

	/** True when the key closed an open close-up; false lets the screen leave scout mode. */
	onBackButton(): boolean {
		if (!this.node.activeInHierarchy || this.shown === null) return false;
		void this.clickHideBuilding();
		return true;
	}

	clickRocketHint(): void {
		comingSoon();
	}

	clickDefCurrentHint(): void {
		comingSoon();
	}

	clickDefReadyHint(): void {
		comingSoon();
	}

	clickDefProductionHint(): void {
		comingSoon();
	}

	clickChamActiveHint(): void {
		comingSoon();
	}

	clickChamStatusHint(): void {
		comingSoon();
	}

	clickMembersHint(): void {
		comingSoon();
	}

	/** Shows the building's close-up (another open one is replaced without its closing clip) and the mascot. */
	showCloseUp(building: EScoutCloseUps): void {
		this.shown = building;
		const generation = ++this.closeUpGeneration;
		this.play(SCOUT_CLIPS[building].open);
		const mascot = this.brumbo;
		if (!mascot) return;
		const node = mascot.node;
		mascot.play("Start");
		node.opacity = 0;
		void (async () => {
			await Promisify.inNodeDelay(node, MASCOT_DELAY);
			if (generation !== this.closeUpGeneration) return;
			await Promisify.inNodeTween(node, MASCOT_FADE, (x) => {
				node.opacity = Math.round(255 * x);
			});
			await Promisify.inNodeDelay(node, MASCOT_IDLE_AT);
			if (generation === this.closeUpGeneration) mascot.play("Idle");
		})();
	}

	private setDefence(state: StatesViewBase | null, label: Label | null, value: unknown): void {
		if (state) state.asBool = has(value);
		if (label) label.string = has(value) ? String(value) : "";
	}

	private play(clip: string): void {
		this.animation?.play(clip);
	}
}

function setState(view: StatesViewBase | null, state: number): void {
	if (view) view.state = state;
}

function comingSoon(): void {
	WndShowCommon.toastLoc("L_COMING_SOON");
}

registerComponent("AbilityScoutView", AbilityScoutView, { menu: "Clan/Abilities/ScoutView" });
