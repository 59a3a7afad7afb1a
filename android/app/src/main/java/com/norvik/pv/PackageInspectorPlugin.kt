package com.norvik.pv

import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import com.getcapacitor.JSArray
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.io.File
import java.io.FileInputStream
import java.security.MessageDigest

/**
 * Reads what an update check needs of an Android package: whether the file is one, its size, its package id,
 * its version code and the SHA-256 fingerprints of its signing certificates; the same of the running app.
 */
@CapacitorPlugin(name = "PackageInspector")
class PackageInspectorPlugin : Plugin() {
    @PluginMethod
    fun inspectArchive(call: PluginCall) {
        val path = call.getString("path")
        if (path.isNullOrEmpty()) {
            call.reject("path missing")
            return
        }
        val file = File(Uri.parse(path).path ?: path)
        // Only files in the app's own cache are read.
        if (!file.canonicalPath.startsWith(context.cacheDir.canonicalPath + File.separator)) {
            call.reject("not in the app's cache")
            return
        }
        if (!file.isFile) {
            call.reject("no such file")
            return
        }
        val header = ByteArray(4)
        val read = FileInputStream(file).use { it.read(header) }
        val isPackage = read == 4 && header.contentEquals(byteArrayOf(0x50, 0x4b, 0x03, 0x04))
        val result = JSObject().put("isAndroidPackage", isPackage).put("size", file.length())
        val info = if (isPackage) archiveInfo(file.absolutePath) else null
        call.resolve(describe(result, info))
    }

    @PluginMethod
    fun inspectInstalled(call: PluginCall) {
        val info = try {
            installedInfo()
        } catch (e: PackageManager.NameNotFoundException) {
            null
        }
        call.resolve(describe(JSObject().put("isAndroidPackage", true).put("size", 0), info))
    }

    private fun archiveInfo(path: String): PackageInfo? {
        val manager = context.packageManager
        return if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            manager.getPackageArchiveInfo(
                path,
                PackageManager.PackageInfoFlags.of(PackageManager.GET_SIGNING_CERTIFICATES.toLong()),
            )
        } else {
            @Suppress("DEPRECATION")
            manager.getPackageArchiveInfo(path, PackageManager.GET_SIGNING_CERTIFICATES)
        }
    }

    private fun installedInfo(): PackageInfo {
        val manager = context.packageManager
        return if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            manager.getPackageInfo(
                context.packageName,
                PackageManager.PackageInfoFlags.of(PackageManager.GET_SIGNING_CERTIFICATES.toLong()),
            )
        } else {
            @Suppress("DEPRECATION")
            manager.getPackageInfo(context.packageName, PackageManager.GET_SIGNING_CERTIFICATES)
        }
    }

    private fun describe(result: JSObject, info: PackageInfo?): JSObject {
        val certificates = JSArray()
        if (info != null) {
            result.put("packageName", info.packageName)
            result.put("versionCode", info.longVersionCode)
            val signing = info.signingInfo
            val signatures = when {
                signing == null -> emptyArray()
                signing.hasMultipleSigners() -> signing.apkContentsSigners
                else -> signing.signingCertificateHistory
            }
            for (signature in signatures) certificates.put(sha256(signature.toByteArray()))
        }
        return result.put("certificates", certificates)
    }

    private fun sha256(bytes: ByteArray): String =
        MessageDigest.getInstance("SHA-256").digest(bytes).joinToString("") { "%02x".format(it) }
}
