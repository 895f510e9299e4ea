import {
	actions,
	type BezierPoints,
	Button,
	Component,
	Label,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { Action } from "@/Utils/Action";
import { StringUtils } from "@/Utils/StringUtils";
import { Promisify } from "@/View/Utils/Promisify";
import type { IDtoUpInfo } from "../../Race/IDtoUpInfo";
import { ERaceUpBonus } from "./RaceUpBonuses";
import type { RaceUpClan } from "./WndRaceUpRewardInfo";

/** Label opacity of a row that adds nothing. */
const FADED = 130;
/** How long the particles fly to the row. */
const FLY_SECONDS = 0.25;
/** How long the label takes to fade once the particles arrive. */
const FADE_SECONDS = 0.15;

/** What a row writes beside its value: its factor, its level, and the arguments of its keyed description. */
export interface RaceUpRowTexts {
	factor?: string;
	level?: string;
	describe?: unknown[];
}

/** One bonus row of the height reward window: its value, its damaged state and its hint; each row has its class. */
export class WndRaceUpRewardBonus extends Component {
	static override props: PropSchema = {
		bonus: prop.component(Label),
		damaged: prop.node(),
		hint: prop.node(),
		hintOpenButton: prop.component(Button),
		particles: prop.node(),
		factor: prop.component(Label),
		level: prop.component(Label),
		description: prop.component(LocalizedLabel),
	};

	bonus: Label | null = null;
	damaged: Node | null = null;
	hint: Node | null = null;
	hintOpenButton: Button | null = null;
	particles: Node | null = null;
	/** The row's factor: height per star, workshop share, rocket factor. */
	factor: Label | null = null;
	level: Label | null = null;
	/** The hint's keyed text, formatted with the row's arguments. */
	description: LocalizedLabel | null = null;
	/** Fired with the row when its hint button is tapped. */
	readonly hintClicked = new Action<WndRaceUpRewardBonus>();
	/** When the hint last changed, in seconds of page time. */
	hintStamp = 0;
	/** Which of the five rows this is; each row class fixes it. */
	readonly row: ERaceUpBonus = ERaceUpBonus.village;
	/** The row shows only when it changes the total. */
	protected readonly hiddenAtZero: boolean = false;
	clan: RaceUpClan | null = null;
	upInfo: IDtoUpInfo | null = null;
	private value = 0;

	/**
	 * Shows the value ("+" in front unless negative) with the row's own texts; a damaged building shows what it misses
	 * instead. A row that shows only when it changes the total is cleared for 0.
	 */
	set(clan: RaceUpClan, upInfo: IDtoUpInfo, value: number): void {
		this.clan = clan;
		this.upInfo = upInfo;
		this.value = value;
		if (value === 0 && this.hiddenAtZero) {
			this.clear();
			return;
		}
		const missed = this.missed(upInfo);
		const shown = missed ?? value;
		if (this.bonus) {
			this.bonus.string = `${shown < 0 ? "" : "+"}${StringUtils.formatRouphDecimal(shown)}`;
			this.bonus.node.opacity = value !== 0 || missed !== undefined ? 255 : FADED;
		}
		if (this.damaged) this.damaged.active = missed !== undefined;
		if (this.particles) this.particles.active = false;
		this.hideHint();
		this.node.active = true;
		this.describe(this.texts(upInfo));
	}

	/** The row's own texts beside its value; none on the base row. */
	protected texts(_upInfo: IDtoUpInfo): RaceUpRowTexts {
		return {};
	}

	/** What a damaged building misses, shown in place of the value; none on a standing one. */
	protected missed(_upInfo: IDtoUpInfo): number | undefined {
		return undefined;
	}

	/** Writes the row's factor, level and description arguments; a text not given leaves its label as it is. */
	private describe(texts: RaceUpRowTexts): void {
		if (this.factor && texts.factor !== undefined) this.factor.string = texts.factor;
		if (this.level && texts.level !== undefined) this.level.string = texts.level;
		if (this.description && texts.describe) this.description.params = texts.describe;
	}

	getBonus(): number {
		return this.value;
	}

	clear(): void {
		this.hideHint();
		this.node.active = false;
	}

	showHint(now: number): void {
		if (this.hint) this.hint.active = true;
		if (this.hintOpenButton) this.hintOpenButton.interactable = false;
		this.hintStamp = now;
	}

	hideHint(now = this.hintStamp): void {
		if (this.hint) this.hint.active = false;
		if (this.hintOpenButton) this.hintOpenButton.interactable = true;
		this.hintStamp = now;
	}

	get hintShown(): boolean {
		return this.hint?.active ?? false;
	}

	clickHint(): void {
		this.hintClicked.event(this);
	}

	/**
	 * The row's flight into the total: its particles curve from where they stand, bending through their own x at half
	 * their height, to the row's origin; then the label fades and the particles go home hidden. Gives the value.
	 */
	async flyUpDelta(): Promise<number> {
		if (!this.value) return 0;
		const particles = this.particles;
		if (particles) {
			particles.active = true;
			const { x, y } = particles;
			await Promisify.nodeRunAction(particles, actions.bezierTo(FLY_SECONDS, quadraticToOrigin(x, y)));
			particles.active = false;
			particles.setPosition(x, y);
		}
		this.bonus?.node.runAction(actions.fadeTo(FADE_SECONDS, FADED));
		return this.value;
	}
}

/**
 * The cubic control points of the quadratic curve from (x, y) through (x, y / 2) to the origin: each control point
 * lies two thirds of the way from an end to the quadratic's one.
 */
function quadraticToOrigin(x: number, y: number): BezierPoints {
	const via = { x, y: y / 2 };
	return [
		{ x: x + (2 / 3) * (via.x - x), y: y + (2 / 3) * (via.y - y) },
		{ x: (2 / 3) * via.x, y: (2 / 3) * via.y },
		{ x: 0, y: 0 },
	];
}

registerComponent("WndRaceUpRewardBonus", WndRaceUpRewardBonus, { menu: "Windows/Clan/RaceUpRewardBonus" });
