// For `jest.mock("../api/apiConfig", () => require("../testing/testApiConfig").testApiConfig)`:
// request addresses a test can read, whatever the build's origin.
export const testApiConfig = {
  ApiConfig: { url: "https://api.test/api/", url_v2: "https://api.test/api/v2/" },
};
