import { Animation, Color, Component, Graphics, type Label, Node, registerComponent } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import { EMBLEM_OUTLINE } from "../../Icon/ClanArtLook";
import { ClanIcon } from "../../Icon/ClanIcon";
import type { IDtoRaceClanInfo } from "../../Race/IDtoRaceInfo";
import { ClanBalloonView } from "../ClanBalloonView";
import { EBalloonClips, EBalloonShieldClips } from "./EBalloonClips";
import { balloonClips, balloonShieldClips } from "./RaceBalloonClips";
import { raceLabel } from "./RaceLabel";

/** The side a balloon is hit from. */
export type BalloonSide = "left" | "right";
/** A normal hit, or a super hit that leaves the balloon damaged. */
export type BalloonDamageKind = "normal" | "super";

const RADIUS = 36;
/** The clips' names in the order of their numbers. */
const BALLOON_CLIP_NAMES: readonly string[] = balloonClips().map((clip) => clip.name);

/** The clip of a hit by its side and kind. */
const DAMAGE_CLIPS: Record<BalloonSide, Record<BalloonDamageKind, EBalloonClips>> = {
	right: { normal: EBalloonClips.BalloonDamageRight, super: EBalloonClips.BalloonSuperDamageRight },
	left: { normal: EBalloonClips.BalloonDamageLeft, super: EBalloonClips.BalloonSuperDamageLeft },
};
const SHIELD = new Color(47, 179, 224, 110);
const HINT = Color.fromHex("#E53935");
const ROCKET = Color.fromHex("#90A4AE");
const FLAME = Color.fromHex("#FF8A3D");
const PATCH = Color.fromHex("#3B2A1A");

/**
 * A clan's race balloon: its place badge and height label, the balloon in the clan's colour with the rocket
 * booster, the target hint and the shield bubble, and its hit, repair, gas and rocket animations with the damaged
 * poses they leave.
 */
export class RaceBalloonView extends Component {
	/** The side of the damaged pose the balloon holds, none when whole. */
	superDamagedSide: BalloonSide | undefined = undefined;
	/** The point harpoons fly to. */
	shootTarget: Node | null = null;
	private view: Node | null = null;
	private paint: ClanBalloonView | null = null;
	private patch: Node | null = null;
	private booster: Node | null = null;
	private hint: Node | null = null;
	private shield: Node | null = null;
	private placeLabel: Label | null = null;
	/** The balloon's own clips, by `EBalloonClips`. */
	private anim: Animation | null = null;
	/** The shield bubble's clips, by `EBalloonShieldClips`. */
	private shieldAnim: Animation | null = null;
	private heightLabel: Label | null = null;

	override onLoad(): void {
		this.build();
	}

	/** Shows a race entry: the balloon with its place, height, rocket, colour and the pose of a harpoon penalty. */
	setInfo(entry: IDtoRaceClanInfo): void {
		this.build();
		this.showBalloon(true);
		this.setPlace(entry.place ?? 0);
		this.setHeight(entry.height);
		this.showRocket((Number(entry.rocketLeft) || 0) > 0);
		this.paint?.setData(ClanIcon.codeOf(entry.icon));
		this.setSuperDamaged(entry.harpPenalty ? "right" : undefined);
	}

	/** The place badge; hidden for place 0. */
	setPlace(place: number): void {
		const l = this.placeLabel;
		if (!l) return;
		l.node.active = place > 0;
		l.string = String(place);
	}

	setHeight(h: number): void {
		if (this.heightLabel) this.heightLabel.string = String(Math.round(h));
	}

	showTargetHint(on: boolean): void {
		if (this.hint) this.hint.active = on;
	}

	get targetHintShown(): boolean {
		return this.hint?.active ?? false;
	}

	showRocket(on = true): void {
		if (this.booster) this.booster.active = on;
	}

	isRocket(): boolean {
		return this.booster?.active ?? false;
	}

	/** Shows the balloon (opacity 255) or hides it (opacity 0). */
	showBalloon(show = true): void {
		this.node.opacity = show ? 255 : 0;
	}

	isShown(): boolean {
		return this.node.opacity > 0;
	}

	/** Holds the damaged pose of a side, or the whole pose (the first frame of the attack clip) without one. */
	setSuperDamaged(side: BalloonSide | undefined): void {
		this.superDamagedSide = side;
		const anim = this.anim;
		if (!anim) return;
		if (side !== undefined) {
			anim.play(side === "left" ? EBalloonClips.BalloonSuperDamagedLeft : EBalloonClips.BalloonSuperDamagedRight);
			return;
		}
		anim.stop();
		Promisify.animationReset(anim, BALLOON_CLIP_NAMES[EBalloonClips.BalloonAttack]);
	}

	setDamaged(): void {
		this.setSuperDamaged("right");
	}

	setRepaired(): void {
		this.setSuperDamaged(undefined);
	}

	/** A hit from a side; a super hit, or a hit on a damaged balloon, leaves that side's pose. */
	async playDamage(side: BalloonSide, kind: BalloonDamageKind): Promise<void> {
		const keep = kind === "super" || this.superDamagedSide !== undefined;
		await this.playClip(DAMAGE_CLIPS[side][kind]);
		this.setSuperDamaged(keep ? side : undefined);
	}

	/** The repair, leaving the balloon whole. */
	async playRepair(): Promise<void> {
		await this.playClip(EBalloonClips.BalloonRepair);
		this.setRepaired();
	}

	/** A gas boost, then the held pose again. */
	async showGas(): Promise<void> {
		await this.playClip(EBalloonClips.GasBoost);
		this.setSuperDamaged(this.superDamagedSide);
	}

	/** The rocket's loss, then the held pose again. */
	async rocketShot(): Promise<void> {
		await this.playClip(EBalloonClips.BalloonRocketShot);
		this.setSuperDamaged(this.superDamagedSide);
	}

	/** The pop of the height label when a height tween starts. */
	async playAnimValue(): Promise<void> {
		const l = this.heightLabel?.node;
		if (!l) return;
		await Promisify.inNodeTween(l, 0.3, (t) => {
			l.scale = 1 + 0.3 * Math.sin(t * Math.PI);
		});
		l.scale = 1;
	}

	/** The shield bubble, only over a balloon with a rocket booster. */
	tryShieldOn(): void {
		const shield = this.shield;
		if (!shield || shield.active || !this.isRocket()) return;
		shield.active = true;
		this.shieldAnim?.play(EBalloonShieldClips.ShieldBalloon_On);
	}

	async tryShieldOff(): Promise<void> {
		const shield = this.shield;
		if (!shield?.active) return;
		if (this.shieldAnim) await Promisify.animationPlay(this.shieldAnim, EBalloonShieldClips.ShieldBalloon_Off);
		shield.active = false;
	}

	get shieldShown(): boolean {
		return this.shield?.active ?? false;
	}

	/** The clip the balloon's animation played last, by its number; none before the first. */
	get playedClip(): EBalloonClips | undefined {
		const name = this.anim?.currentClip?.name;
		const index = name === undefined ? -1 : BALLOON_CLIP_NAMES.indexOf(name);
		return index < 0 ? undefined : index;
	}

	/** Plays a one-shot clip to its end; at once on a balloon not shown in the scene. */
	private playClip(clip: EBalloonClips): Promise<void> {
		const anim = this.anim;
		if (!anim || !this.node.activeInHierarchy) return Promise.resolve();
		return Promisify.animationPlay(anim, clip);
	}

	private build(): void {
		if (this.view) return;
		const root = this.node;
		root.width = RADIUS * 2.4;
		root.height = RADIUS * 3.2;
		const booster = drawn(root, "booster", (g) => {
			g.fillColor = FLAME;
			g.moveTo(-10, -RADIUS * 1.9);
			g.lineTo(0, -RADIUS * 2.5);
			g.lineTo(10, -RADIUS * 1.9);
			g.close();
			g.fill();
			g.fillColor = ROCKET;
			g.roundRect(-12, -RADIUS * 1.95, 24, RADIUS * 0.5, 6);
			g.fill();
			g.stroke();
		});
		booster.active = false;
		this.booster = booster;
		const view = new Node("view");
		root.addChild(view);
		this.view = view;
		const picture = new Node("picture");
		view.addChild(picture);
		this.paint = view.addComponent(ClanBalloonView);
		this.paint.radius = RADIUS;
		this.paint.container = picture;
		this.patch = drawn(view, "patch", (g) => {
			g.strokeColor = PATCH;
			g.lineWidth = 4;
			g.moveTo(-14, 10);
			g.lineTo(6, -4);
			g.moveTo(-8, -6);
			g.lineTo(10, 8);
			g.stroke();
		});
		this.patch.active = false;
		const target = new Node("shootTarget");
		view.addChild(target);
		target.y = 10;
		this.shootTarget = target;
		this.shield = drawn(root, "shield", (g) => {
			g.fillColor = SHIELD;
			g.strokeColor = Color.fromHex("#2FB3E0");
			g.lineWidth = 4;
			g.circle(0, 0, RADIUS * 1.45);
			g.fill();
			g.stroke();
		});
		this.shield.active = false;
		this.shieldAnim = this.shield.addComponent(Animation);
		this.shieldAnim.clips = balloonShieldClips();
		this.anim = root.addComponent(Animation);
		this.anim.clips = balloonClips();
		this.hint = drawn(root, "targetHint", (g) => {
			g.fillColor = HINT;
			g.moveTo(-16, RADIUS * 1.9);
			g.lineTo(16, RADIUS * 1.9);
			g.lineTo(0, RADIUS * 1.35);
			g.close();
			g.fill();
			g.stroke();
		});
		this.hint.active = false;
		// sized so that a balloon's height and place stay legible on a small phone and in the desktop's column
		// the height stands over the balloon on a band of its own, wider than the balloon, for a five-digit height
		const band = new Node("heightBand");
		root.addChild(band);
		band.y = -RADIUS * 2;
		band.width = RADIUS * 3.8;
		band.height = 48;
		this.heightLabel = raceLabel(band, "height", { width: band.width, size: 40, outline: 4 });
		this.placeLabel = raceLabel(root, "place", { y: RADIUS * 0.15, width: 140, size: 34, outline: 4 });
		this.placeLabel.node.active = false;
	}
}

function drawn(parent: Node, name: string, draw: (g: Graphics) => void): Node {
	const node = new Node(name);
	parent.addChild(node);
	const g = node.addComponent(Graphics);
	g.strokeColor = EMBLEM_OUTLINE;
	g.lineWidth = 3;
	draw(g);
	return node;
}

registerComponent("RaceBalloonView", RaceBalloonView, { menu: "Clan/RaceBalloonView" });
