package com.norvik.pv

import android.util.Base64
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.io.InputStream
import java.net.HttpURLConnection
import java.net.URL
import java.util.concurrent.Executors

/**
 * HTTP for the app's cloud calls that hands back the answer's bytes untouched (Base64), whatever its content type:
 * the app decodes the text itself, so identifiers beyond 2^53 and the order of the answer's keys survive.
 * Failures are rejected with the exception's class name as the code.
 */
@CapacitorPlugin(name = "RawHttp")
class RawHttpPlugin : Plugin() {
    private val executor = Executors.newCachedThreadPool()

    @PluginMethod
    fun request(call: PluginCall) {
        val address = call.getString("url")
        if (address == null) {
            call.reject("no url", "IllegalArgumentException")
            return
        }
        executor.execute {
            var connection: HttpURLConnection? = null
            try {
                connection = (URL(address).openConnection() as HttpURLConnection).apply {
                    requestMethod = call.getString("method") ?: "GET"
                    connectTimeout = call.getInt("connectTimeout") ?: 60_000
                    readTimeout = call.getInt("readTimeout") ?: 60_000
                    instanceFollowRedirects = true
                }
                val headers = call.getObject("headers") ?: JSObject()
                for (name in headers.keys()) connection.setRequestProperty(name, headers.getString(name))
                val body = call.getString("data")
                if (body != null) {
                    connection.doOutput = true
                    connection.outputStream.use { it.write(body.toByteArray(Charsets.UTF_8)) }
                }
                val status = connection.responseCode
                val stream: InputStream? = if (status >= 400) connection.errorStream else connection.inputStream
                val bytes = stream?.use { it.readBytes() } ?: ByteArray(0)
                val answerHeaders = JSObject()
                for ((name, values) in connection.headerFields) {
                    if (name != null) answerHeaders.put(name, values.joinToString(", "))
                }
                call.resolve(
                    JSObject()
                        .put("status", status)
                        .put("headers", answerHeaders)
                        .put("data", Base64.encodeToString(bytes, Base64.NO_WRAP)),
                )
            } catch (e: Exception) {
                call.reject(e.message ?: e.javaClass.simpleName, e.javaClass.simpleName, e)
            } finally {
                connection?.disconnect()
            }
        }
    }
}
