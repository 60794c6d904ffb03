import Capacitor
import UIKit

/// The number on the app icon as pushes and the app leave it. The badge plugin reads back only the
/// number it last set itself, which a push that raised the icon's number does not change.
@objc(IconBadgePlugin)
public class IconBadgePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "IconBadgePlugin"
    public let jsName = "IconBadge"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "get", returnType: CAPPluginReturnPromise)
    ]

    @objc func get(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            call.resolve(["count": UIApplication.shared.applicationIconBadgeNumber])
        }
    }
}
