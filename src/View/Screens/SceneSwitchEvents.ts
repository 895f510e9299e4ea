/** The events the main view emits on its node around a scene change. */
export const SceneSwitchEvents = {
	/** Argument: the scene being opened. */
	EVENT_SCENE_SWITCHING: "event_scene_switching",
	EVENT_SCENE_SWITCHED: "event_scene_switched",
} as const;
