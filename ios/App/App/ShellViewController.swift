import Capacitor
import UIKit

/// The shell's web view controller: Capacitor's own, with the app's local plugins registered.
class ShellViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(IconBadgePlugin())
    }
}
