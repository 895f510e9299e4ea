import { ErrorLog } from "@/Errors/ErrorLog";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import type { ClanFaceView } from "../../Components/ClanFaceView";

/**
 * Runs a developer's export of the clan art ("icons": every emblem, "balloons": every balloon colour) on the views of
 * a clan face. The export and its archive writer load only when asked; outside development pages, or without the
 * face's view of that kind, the export is refused.
 */
export async function debugEmblemExport(kind: "icons" | "balloons", face: ClanFaceView | null): Promise<void> {
	if (!Env.isDev) {
		TagLog.warn("ClanEmblemExport", `the ${kind} export runs on development pages only`);
		return;
	}
	const icon = face?.icon;
	const balloon = face?.balloon;
	if (kind === "icons" ? !icon : !balloon) {
		TagLog.warn("ClanEmblemExport", `the ${kind} export needs a clan face with a view to draw on`);
		return;
	}
	try {
		const { ClanEmblemExport } = await import("./ClanEmblemExport");
		const exporter = new ClanEmblemExport();
		if (kind === "icons" && icon) await exporter.saveAllIcons(icon);
		else if (balloon) await exporter.saveAllBalloons(balloon);
	} catch (error) {
		ErrorLog.caught("ClanEmblemExport", error, kind);
	}
}
