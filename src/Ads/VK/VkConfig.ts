/** The VK settings of this build. */
export const VkConfig = {
	/** The VK application id used when neither the launch address nor the host gives one. */
	defaultAppId: "51820001",
	/** The VK web API version sent with API calls. */
	apiVersion: "5.131",
	/** The scope asked for with an access token. */
	authScope: "",
} as const;
