package com.norvik.pv

import android.annotation.SuppressLint
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.io.InputStream
import java.net.URL
import java.security.cert.X509Certificate
import java.util.concurrent.Executors
import javax.net.ssl.HttpsURLConnection
import javax.net.ssl.SSLContext
import javax.net.ssl.TrustManager
import javax.net.ssl.X509TrustManager

/**
 * HTTPS to a data logger's own access point. The logger presents a certificate of its own, so for exactly the
 * one host and port the call names the certificate is taken unverified; every other address is verified as usual.
 * Answers come back as text; failures are rejected with the exception's class name as the code.
 */
@CapacitorPlugin(name = "LoggerHttps")
class LoggerHttpsPlugin : Plugin() {
    private val executor = Executors.newCachedThreadPool()

    @SuppressLint("CustomX509TrustManager", "TrustAllX509TrustManager")
    private val acceptingTrust = object : X509TrustManager {
        override fun checkClientTrusted(chain: Array<out X509Certificate>?, authType: String?) {}
        override fun checkServerTrusted(chain: Array<out X509Certificate>?, authType: String?) {}
        override fun getAcceptedIssuers(): Array<X509Certificate> = emptyArray()
    }

    private val acceptingContext: SSLContext by lazy {
        SSLContext.getInstance("TLS").apply { init(null, arrayOf<TrustManager>(acceptingTrust), null) }
    }

    @PluginMethod
    fun request(call: PluginCall) {
        val address = call.getString("url")
        val trustHost = call.getString("trustHost")
        val trustPort = call.getInt("trustPort")
        if (address == null || trustHost == null || trustPort == null) {
            call.reject("url, trustHost and trustPort are needed", "IllegalArgumentException")
            return
        }
        executor.execute {
            var connection: HttpsURLConnection? = null
            try {
                val url = URL(address)
                if (url.protocol != "https") throw IllegalArgumentException("https only")
                val port = if (url.port == -1) url.defaultPort else url.port
                connection = (url.openConnection() as HttpsURLConnection).apply {
                    if (url.host.equals(trustHost, ignoreCase = true) && port == trustPort) {
                        sslSocketFactory = acceptingContext.socketFactory
                        setHostnameVerifier { host, _ -> host.equals(trustHost, ignoreCase = true) }
                    }
                    requestMethod = call.getString("method") ?: "GET"
                    connectTimeout = call.getInt("connectTimeout") ?: 10_000
                    readTimeout = call.getInt("readTimeout") ?: 20_000
                    instanceFollowRedirects = false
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
                val text = stream?.use { it.readBytes().toString(Charsets.UTF_8) } ?: ""
                val answerHeaders = JSObject()
                for ((name, values) in connection.headerFields) {
                    if (name != null) answerHeaders.put(name, values.joinToString(", "))
                }
                call.resolve(JSObject().put("status", status).put("headers", answerHeaders).put("data", text))
            } catch (e: Exception) {
                call.reject(e.message ?: e.javaClass.simpleName, e.javaClass.simpleName, e)
            } finally {
                connection?.disconnect()
            }
        }
    }
}
