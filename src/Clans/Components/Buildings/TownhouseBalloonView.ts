import { actions, Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { Clan } from "../../Clan";
import type { ClanRecordBase } from "../../Model/ClanRecords";
import { ERaceStates } from "../../Race/ERaceStates";
import { ClanBalloonHeightView } from "../ClanBalloonHeightView";
import { ClanFaceView, EClanFaceFlags } from "../ClanFaceView";

/** Units the balloon rises per unit of race height. */
export const BALLOON_RISE = 9.6;
/** Seconds a race update takes to move the balloon and count its height. */
const RISE_TIME = 1;

/**
 * The race balloon over the Townhouse: the clan's emblem on the envelope, risen to the clan's race height with the
 * height under it. The own clan's balloon follows the race and hides while the race has a target to attack.
 */
export class TownhouseBalloonView extends Component {
	static override props: PropSchema = {
		heightView: prop.component(ClanBalloonHeightView),
		face: prop.component(ClanFaceView),
		movePart: prop.node(),
	};

	heightView: ClanBalloonHeightView | null = null;
	/** The shown clan's emblem on the envelope. */
	face: ClanFaceView | null = null;
	/** The part that rises with the height. */
	movePart: Node | null = null;

	private clan: Clan | null = null;
	private record: ClanRecordBase | null = null;
	private countFrom = 0;
	private countTo = 0;
	private countLeft = 0;

	/** The own clan's balloon, bound to its race until `clear`. */
	setData(clan: Clan): void {
		if (!this.clan) {
			this.clan = clan;
			clan.race.changed.on(this, this.updateView);
		}
		this.record = clan.infoOrNull;
		this.node.active = !clan.race.target;
		if (!this.node.active) return;
		if (this.record) this.face?.set(this.record, EClanFaceFlags.none);
		this.setupHeight(this.getMyHeight());
	}

	/** Another clan's balloon, at the given height, else the record's own. */
	setInfo(clanInfo: ClanRecordBase, height?: number): void {
		this.record = clanInfo;
		this.node.active = true;
		this.face?.set(clanInfo, EClanFaceFlags.none);
		this.setupHeight(height ?? (Number(clanInfo.height) || 0));
	}

	clear(): void {
		if (!this.clan) return;
		this.clan.race.changed.off(this, this.updateView);
		this.clan = null;
	}

	/** The race changed: the own clan's balloon rises to its new height. */
	updateView(): void {
		const clan = this.clan;
		if (!clan || !this.record || this.record.id !== clan.infoOrNull?.id) return;
		const h = this.getMyHeight();
		if (this.movePart) {
			this.movePart.stopAllActions();
			this.movePart.runAction(actions.moveTo(RISE_TIME, 0, BALLOON_RISE * h));
		}
		this.countFrom = this.heightView?.value ?? 0;
		this.countTo = h;
		this.countLeft = RISE_TIME;
	}

	/** Shows the height at once, the balloon risen to it. */
	setupHeight(height: number | undefined): void {
		const h = Number(height) || 0;
		this.countLeft = 0;
		this.heightView?.setValue(h);
		if (this.movePart) {
			this.movePart.stopAllActions();
			this.movePart.y = BALLOON_RISE * h;
		}
	}

	/** The own clan's race height while the race runs, else 0. */
	getMyHeight(): number {
		const race = this.clan?.race;
		if (!race || race.state !== ERaceStates.active) return 0;
		return Number(race.height) || 0;
	}

	override update(dt: number): void {
		if (this.countLeft <= 0) return;
		this.countLeft = Math.max(0, this.countLeft - dt);
		const t = 1 - this.countLeft / RISE_TIME;
		this.heightView?.setValue(Math.round(this.countFrom + (this.countTo - this.countFrom) * t));
	}
}

registerComponent("TownhouseBalloonView", TownhouseBalloonView, { menu: "Clan/Buildings/TownhouseBalloon" });
