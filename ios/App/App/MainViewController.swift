import Capacitor
import UIKit

/// The app's web view controller: registers the app's own plugins and keeps the screen in portrait until a
/// page turns it through the orientation port.
class MainViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(AppSettingsPlugin())
        bridge?.registerPluginInstance(RawHttpPlugin())
        bridge?.registerPluginInstance(LoggerHttpsPlugin())
        bridge?.registerPluginInstance(SecureStoragePlugin())
    }

    override func setScreenOrientationDefaults() {
        supportedOrientations = [UIInterfaceOrientation.portrait.rawValue]
    }
}
