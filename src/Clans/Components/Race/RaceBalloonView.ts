import { Color, Component, Graphics, type Label, Node, registerComponent } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import { EMBLEM_OUTLINE } from "../../Icon/ClanEmblemArt";
import type { IDtoRaceClanInfo } from "../../Race/IDtoRaceInfo";
import { ClanBalloonView } from "../ClanBalloonView";
import { raceLabel } from "./RaceLabel";

/** The side a balloon is hit from. */
export type BalloonSide = "left" | "right";
/** A normal hit, or a super hit that leaves the balloon damaged. */
export type BalloonDamageKind = "normal" | "super";

const RADIUS = 36;
/** The tilt of a damaged pose, degrees towards the side it was hit from. */
const DAMAGED_TILT = 14;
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
		this.paint?.setData(Number(entry.icon) || 0);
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

	/** Holds the damaged pose of a side, or the whole pose without one. */
	setSuperDamaged(side: BalloonSide | undefined): void {
		this.superDamagedSide = side;
		const view = this.view;
		if (!view) return;
		view.angle = side === undefined ? 0 : side === "left" ? -DAMAGED_TILT : DAMAGED_TILT;
		view.scale = 1;
		if (this.patch) this.patch.active = side !== undefined;
	}

	setDamaged(): void {
		this.setSuperDamaged("right");
	}

	setRepaired(): void {
		this.setSuperDamaged(undefined);
	}

	/** A hit from a side: a shake away from it; a super hit, or a hit on a damaged balloon, leaves that side's pose. */
	async playDamage(side: BalloonSide, kind: BalloonDamageKind): Promise<void> {
		const view = this.view;
		const keep = kind === "super" || this.superDamagedSide !== undefined;
		if (view) {
			const dir = side === "left" ? -1 : 1;
			const swing = kind === "super" ? 30 : 18;
			await Promisify.inNodeTween(view, kind === "super" ? 0.6 : 0.4, (t) => {
				view.angle = dir * swing * Math.sin(t * Math.PI * 3) * (1 - t);
				view.x = dir * 10 * Math.sin(t * Math.PI);
			});
			view.x = 0;
		}
		this.setSuperDamaged(keep ? side : undefined);
	}

	/** The repair: a swell back into shape, leaving the balloon whole. */
	async playRepair(): Promise<void> {
		const view = this.view;
		if (view) {
			const from = view.angle;
			await Promisify.inNodeTween(view, 0.5, (t) => {
				view.angle = from * (1 - t);
				view.scale = 1 + 0.15 * Math.sin(t * Math.PI);
			});
		}
		this.setRepaired();
	}

	/** A gas boost: a jump up and back, then the held pose again. */
	showGas(): Promise<void> {
		return this.bounce(0.5, 24);
	}

	/** The rocket's loss: a drop and back, then the held pose again. */
	rocketShot(): Promise<void> {
		return this.bounce(0.4, -18);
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
		shield.opacity = 0;
		void Promisify.inNodeTween(shield, 0.2, (t) => {
			shield.opacity = 255 * t;
		}).then(() => {
			shield.opacity = 255;
		});
	}

	async tryShieldOff(): Promise<void> {
		const shield = this.shield;
		if (!shield?.active) return;
		await Promisify.inNodeTween(shield, 0.3, (t) => {
			shield.opacity = 255 * (1 - t);
		});
		shield.active = false;
	}

	get shieldShown(): boolean {
		return this.shield?.active ?? false;
	}

	private async bounce(seconds: number, lift: number): Promise<void> {
		const view = this.view;
		if (view) {
			await Promisify.inNodeTween(view, seconds, (t) => {
				view.y = lift * Math.sin(t * Math.PI);
			});
			view.y = 0;
		}
		this.setSuperDamaged(this.superDamagedSide);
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
		this.paint = view.addComponent(ClanBalloonView);
		this.paint.radius = RADIUS;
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
