package com.norvik.pv

import android.os.Build
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * Switches the system's contrast scrim behind the status and navigation bars, which the bar plugins leave
 * alone: the full-screen charts want it behind a transparent navigation bar in landscape.
 */
@CapacitorPlugin(name = "SystemBarsContrast")
class SystemBarsContrastPlugin : Plugin() {
    @PluginMethod
    fun setContrastEnforced(call: PluginCall) {
        val statusBar = call.getBoolean("statusBar", false) ?: false
        val navigationBar = call.getBoolean("navigationBar", false) ?: false
        // The scrim exists from Android 10 on; older systems draw the bars as their colours say.
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) {
            call.resolve()
            return
        }
        activity.runOnUiThread {
            activity.window.isStatusBarContrastEnforced = statusBar
            activity.window.isNavigationBarContrastEnforced = navigationBar
            call.resolve()
        }
    }
}
