package com.norvik.pv

import android.os.Bundle
import com.getcapacitor.BridgeActivity

class MainActivity : BridgeActivity() {
    override fun onCreate(savedInstanceState: Bundle?) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(AppSettingsPlugin::class.java)
        registerPlugin(RawHttpPlugin::class.java)
        registerPlugin(LoggerHttpsPlugin::class.java)
        registerPlugin(SecureStoragePlugin::class.java)
        registerPlugin(PackageInspectorPlugin::class.java)
        registerPlugin(SystemBarsContrastPlugin::class.java)
        super.onCreate(savedInstanceState)
        // Sizes are design pixels scaled to the screen; the system font size must not scale them again.
        bridge?.webView?.settings?.textZoom = 100
    }
}
