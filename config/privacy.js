// The iOS privacy manifest of the app. Its pods build as static frameworks, and a static pod's own
// manifest does not always reach the app's privacy report, so the app declares every reason that
// it and the pods in node_modules give for the required-reason APIs (npm run check:native
// compares the two). The app tracks no one; what it collects is what the shop's API receives
// from the account forms, used for the account only.

const reasons = (type, ...list) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
  NSPrivacyAccessedAPITypeReasons: list,
});

const accountData = (type) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});

const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    // The device store and the platform's settings (the app's own values only).
    reasons('UserDefaults', 'CA92.1'),
    // Files the app and its libraries write themselves: caches, the device store, updates.
    reasons('FileTimestamp', 'C617.1', '0A2A.1', '3B52.1'),
    // Timing of the JavaScript runtime.
    reasons('SystemBootTime', '35F9.1'),
    // Room left before an update or a cached picture is written.
    reasons('DiskSpace', 'E174.1', '85F4.1'),
  ],
  // Registration and the account form send these to the shop; nothing else leaves the device.
  NSPrivacyCollectedDataTypes: [
    accountData('Name'),
    accountData('EmailAddress'),
    accountData('PhoneNumber'),
  ],
};

module.exports = { PRIVACY_MANIFEST };
