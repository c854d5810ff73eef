import { describe, expect, it } from "vitest";
import { withAndroidAdAppId, withIOSAdAppId } from "./writeNativeSettings";

const manifest = `<manifest>
    <application android:label="@string/app_name">
        <activity android:name=".MainActivity" />
    </application>
</manifest>
`;

const plist = `<plist version="1.0">
<dict>
	<key>CFBundleName</key>
	<string>App</string>
</dict>
</plist>
`;

describe.each([
  ["the Android manifest", manifest, withAndroidAdAppId],
  ["the iOS property list", plist, withIOSAdAppId],
])("the ad network's application id in %s", (_, original, write) => {
  it("is added once, and replaced rather than added again when the setting changes", () => {
    const first = write(original, "ca-app-pub-1~1");
    expect(first).toContain("ca-app-pub-1~1");
    expect(write(first, "ca-app-pub-1~1")).toBe(first);
    const changed = write(first, "ca-app-pub-2~2");
    expect(changed).not.toContain("ca-app-pub-1~1");
    expect(changed.split("ca-app-pub-2~2")).toHaveLength(2);
    expect(changed.replace("ca-app-pub-2~2", "")).toBe(first.replace("ca-app-pub-1~1", ""));
  });
});

it("puts the Android entry inside the application, and the iOS one inside the top dictionary", () => {
  expect(withAndroidAdAppId(manifest, "x")).toMatch(
    /<application[\s\S]*android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="x"[\s\S]*<\/application>/,
  );
  expect(withIOSAdAppId(plist, "x")).toMatch(
    /<key>GADApplicationIdentifier<\/key>\n\t<string>x<\/string>\n<\/dict>\n<\/plist>\n$/,
  );
});
