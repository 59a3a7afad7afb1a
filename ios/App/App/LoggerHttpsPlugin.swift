import Capacitor
import Foundation

/// HTTPS to a data logger's own access point. The logger presents a certificate of its own, so for exactly the
/// one host and port the call names the server's trust is accepted; every other challenge gets the system's
/// default handling. Answers come back as text.
@objc(LoggerHttpsPlugin)
public class LoggerHttpsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "LoggerHttpsPlugin"
    public let jsName = "LoggerHttps"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    private final class OneHostTrust: NSObject, URLSessionDelegate {
        let host: String
        let port: Int

        init(host: String, port: Int) {
            self.host = host
            self.port = port
        }

        func urlSession(
            _ session: URLSession,
            didReceive challenge: URLAuthenticationChallenge,
            completionHandler: @escaping (URLSession.AuthChallengeDisposition, URLCredential?) -> Void
        ) {
            let space = challenge.protectionSpace
            if space.authenticationMethod == NSURLAuthenticationMethodServerTrust,
               space.host.caseInsensitiveCompare(host) == .orderedSame, space.port == port,
               let trust = space.serverTrust {
                completionHandler(.useCredential, URLCredential(trust: trust))
            } else {
                completionHandler(.performDefaultHandling, nil)
            }
        }
    }

    @objc func request(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let url = URL(string: address), url.scheme == "https",
              let trustHost = call.getString("trustHost"), let trustPort = call.getInt("trustPort") else {
            call.reject("url, trustHost and trustPort are needed", "NSURLErrorDomain")
            return
        }
        var request = URLRequest(url: url)
        request.httpMethod = call.getString("method") ?? "GET"
        request.timeoutInterval = Double(call.getInt("readTimeout") ?? 20_000) / 1000
        for (name, value) in call.getObject("headers") ?? [:] {
            if let text = value as? String { request.setValue(text, forHTTPHeaderField: name) }
        }
        if let body = call.getString("data") { request.httpBody = body.data(using: .utf8) }
        let configuration = URLSessionConfiguration.ephemeral
        configuration.timeoutIntervalForRequest = Double(call.getInt("connectTimeout") ?? 10_000) / 1000
        let session = URLSession(
            configuration: configuration,
            delegate: OneHostTrust(host: trustHost, port: trustPort),
            delegateQueue: nil
        )
        session.dataTask(with: request) { data, response, error in
            defer { session.finishTasksAndInvalidate() }
            if let error = error {
                call.reject(error.localizedDescription, "NSURLErrorDomain", error)
                return
            }
            guard let http = response as? HTTPURLResponse else {
                call.reject("no HTTP answer", "NSURLErrorDomain")
                return
            }
            var headers: [String: String] = [:]
            for (name, value) in http.allHeaderFields {
                headers[String(describing: name)] = String(describing: value)
            }
            call.resolve([
                "status": http.statusCode,
                "headers": headers,
                "data": String(data: data ?? Data(), encoding: .utf8) ?? "",
            ])
        }.resume()
    }
}
