import { Component, instantiate, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { AttackPoint } from "@/Attack/AttackPoint";
import { Promisify } from "@/View/Utils/Promisify";
import type { ClanVillageEntry } from "../../Model/ClanRecords";

/** How long a marker takes to pop in or out. */
const POP_SECONDS = 0.25;
/** The target marker's landing: it drops from this scale onto the building. */
const TARGET_DROP_SCALE = 1.8;

/** What a marker needs of a building: its node and its village record. */
export interface AttackPointHost {
	readonly node: Node;
	readonly building: ClanVillageEntry | undefined;
}

/** The rocket charge that the server adds to a rival's village record. */
function rocketCharge(record: ClanVillageEntry): number | undefined {
	const value = (record as { rocketCharge?: unknown }).rocketCharge;
	return typeof value === "number" ? value : undefined;
}

/**
 * The markers over a rival's buildings in attack mode: one on every standing building (the VIP look while the
 * attack buff fires three cannons), with its rocket charge, and the target marker that lands on the struck building.
 */
export class ClanAttackPoints extends Component {
	static override props: PropSchema = {
		pointTemplate: prop.node(),
		vipPointTemplate: prop.node(),
		targetMarker: prop.node(),
	};

	/** The marker of a standing building; an inactive node carrying `AttackPoint`. */
	pointTemplate: Node | null = null;
	/** The marker while the VIP attack buff is engaged. */
	vipPointTemplate: Node | null = null;
	targetMarker: Node | null = null;
	/** The markers now placed. */
	readonly points: AttackPoint[] = [];

	/** Places fresh markers on every building above level 0 and pops them in. */
	create(hosts: readonly AttackPointHost[], vipMult: number): void {
		this.clear();
		const template = vipMult > 1 ? this.vipPointTemplate : this.pointTemplate;
		if (!template) return;
		for (const host of hosts) {
			const record = host.building;
			if (!record || !((Number(record.level) || 0) > 0)) continue;
			const node = instantiate(template);
			node.active = true;
			host.node.addChild(node);
			const point = node.getComponent(AttackPoint);
			if (!point) {
				node.destroy();
				continue;
			}
			point.setRocketCharge(rocketCharge(record));
			this.points.push(point);
			void this.pop(node, 0, 1 / (host.node.scale || 1));
		}
	}

	/** Takes every marker off its building and forgets them. */
	clear(): void {
		for (const point of this.points.splice(0)) point.node.destroy();
	}

	/** Every marker pops out (the strike has begun). */
	hidePoints(): void {
		for (const point of this.points) {
			const node = point.node;
			void this.pop(node, node.scale, 0).then(() => {
				if (node.isValid) node.active = false;
			});
		}
	}

	/** The target marker lands on the struck building and, once landed, fades away. */
	markTarget(building: Node): void {
		const marker = this.targetMarker;
		const parent = marker?.parent;
		if (!marker || !parent) return;
		marker.setPosition(parent.toNodeSpace(building.toWorldSpace()));
		marker.active = true;
		void this.pop(marker, TARGET_DROP_SCALE, 1)
			.then(() => this.pop(marker, 1, 0))
			.then(() => {
				marker.active = false;
			});
	}

	private pop(node: Node, from: number, to: number): Promise<void> {
		node.scale = from;
		return Promisify.inNodeTween(node, POP_SECONDS, (t) => {
			node.scale = from + (to - from) * t;
		});
	}
}

registerComponent("ClanAttackPoints", ClanAttackPoints, { menu: "Clan/AttackPoints" });
