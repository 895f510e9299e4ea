import { resources } from "engine/core";
import { expect, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ACTIVE_BUFF_BUTTON_PREFAB } from "./ScreenBuffButton";

/** The buff button's prefab fails to load while every other resource loads; returns the spy on the report. */
export function failBuffButtonLoad(): ReturnType<typeof vi.spyOn> {
	const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
	const load = resources.load.bind(resources);
	vi.spyOn(resources, "load").mockImplementation(((path: string, type: string) =>
		path === ACTIVE_BUFF_BUTTON_PREFAB ? Promise.reject(new Error("offline")) : load(path, type as never)) as never);
	return caught;
}

/** The report of a buff button that did not load. */
export const BUFF_BUTTON_LOAD_FAILED = [
	"ScreenBuffButton",
	expect.any(Error),
	`${ACTIVE_BUFF_BUTTON_PREFAB} did not load`,
];
