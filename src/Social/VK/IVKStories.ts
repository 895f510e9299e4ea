import type { EVKStoriesTypes } from "./VKStories";

/** A network that publishes VK story pictures. */
export interface IVKStories {
	/** Publishes the story picture `name` of a kind; true when it went out. */
	storySave(kind: EVKStoriesTypes, name: string): Promise<boolean>;
}
