import type { Node } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { MapViewTools } from "./MapViewTools";

/** A village waiting for its icon. */
interface IconEntry {
	village: { node: Node; index: number };
	visualLevel: number;
	resolve(icon: Node | null): void;
	loading: boolean;
}

const SCAN_SECONDS = 1;

/**
 * Loads the map's village icons lazily: at most one scan a second, only for villages within one canvas height of
 * the canvas centre. A missing icon gives null; clearing gives null to every village still waiting.
 */
export class MapIconLoader {
	private entries: IconEntry[] = [];
	private countdown = 0;

	constructor(private readonly canvas: () => Node | null) {}

	query(village: { node: Node; index: number }, visualLevel: number): Promise<Node | null> {
		return new Promise((resolve) => this.entries.push({ village, visualLevel, resolve, loading: false }));
	}

	update(dt: number): void {
		this.countdown -= dt;
		if (this.countdown > 0) return;
		this.countdown = SCAN_SECONDS;
		const canvas = this.canvas();
		const centre = canvas?.toWorldSpace().y ?? 0;
		const reach = canvas?.height ?? Number.POSITIVE_INFINITY;
		for (let i = this.entries.length - 1; i >= 0; i--) {
			const entry = this.entries[i]!;
			if (entry.loading) continue;
			if (Math.abs(entry.village.node.toWorldSpace().y - centre) > reach) continue;
			entry.loading = true;
			this.load(entry);
		}
	}

	clear(): void {
		const entries = this.entries;
		this.entries = [];
		for (const entry of entries) entry.resolve(null);
	}

	private load(entry: IconEntry): void {
		const done = (icon: Node | null) => {
			const at = this.entries.indexOf(entry);
			if (at < 0) return;
			this.entries.splice(at, 1);
			entry.resolve(icon);
		};
		const path = MapViewTools.getVillageIconPath(entry.visualLevel);
		MapViewTools.villageIcon(entry.visualLevel).then(
			(icon) => {
				icon.scaleX = entry.village.index % 2 === 0 ? -1 : 1;
				done(icon);
			},
			(error: unknown) => {
				ErrorLog.caught("MapIconLoader", error, `no village icon ${path}`);
				done(null);
			},
		);
	}
}
