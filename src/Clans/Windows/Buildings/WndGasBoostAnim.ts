import { Animation, Component, type PropSchema, prop, registerComponent } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import { ClanBalloonHeightView } from "../../Components/ClanBalloonHeightView";
import { ClanFaceView } from "../../Components/ClanFaceView";
import type { ClanFace } from "../../Model/ClanRecords";

/** How long the height counts from the old height to the new one. */
const COUNT_SECONDS = 1.5;
/** How long the balloon stays at its new height before it goes. */
const HOLD_SECONDS = 1;

/** The clan balloon moving to a new race height: up after a boost, down after an attack on the clan. */
export class WndGasBoostAnim extends Component {
	static override props: PropSchema = {
		face: prop.component(ClanFaceView),
		heightView: prop.component(ClanBalloonHeightView),
		animation: prop.component(Animation),
		inProgress: prop.value(false),
	};

	/** The balloon's clan: emblem, title and short name. */
	face: ClanFaceView | null = null;
	heightView: ClanBalloonHeightView | null = null;
	/** Plays "BalloonFly" or "BalloonDown" when present. */
	animation: Animation | null = null;
	/** Set while the balloon is shown. */
	inProgress = false;

	override onLoad(): void {
		this.node.active = this.inProgress;
	}

	set(clan: ClanFace): void {
		this.face?.set(clan);
	}

	/** The balloon moves from one height to the other; resolves once it has gone. */
	async show(fromHeight: number, toHeight: number): Promise<void> {
		this.node.active = true;
		this.inProgress = true;
		this.animation?.play(toHeight < fromHeight ? "BalloonDown" : "BalloonFly");
		const view = this.heightView;
		view?.setValue(fromHeight);
		await Promisify.inNodeTween(this.node, COUNT_SECONDS, (t) => {
			view?.setValue(Math.round(fromHeight + (toHeight - fromHeight) * t));
		});
		view?.setValue(toHeight);
		await Promisify.inNodeDelay(this.node, HOLD_SECONDS);
		this.node.active = false;
		this.inProgress = false;
	}
}

registerComponent("WndGasBoostAnim", WndGasBoostAnim, { menu: "Windows/Clan/BuildingTypes/GasBoostAnim" });
